/*
 * Follows a downward drag with touch listeners on the content region and shows an arrow strip that
 * grows with it. The gesture lives in variables of the effect; the `pulled` state only drives the
 * drawing.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { classes } from '../platform/view/classes.ts';
import { region } from './frame.ts';
import { Icon } from './Icon.tsx';

/**
 * Finger travel in CSS pixels. The strip shows half of it: a pull of 80 gives a height of 40, and
 * 120 or more gives 60.
 */
const PULL_COMPLETE = 120;

/** Reports a pull on the content area while that is scrolled to its top. */
export function PullDownRefresh({ onPull }: { onPull(): void }) {
  const [pulled, setPulled] = useState(0);
  // Lets listeners that are added only once call the latest `onPull`.
  const reportPull = useEffectEvent(onPull);

  useEffect(() => {
    const content = region('content');
    if (!content) return;
    const listening = new AbortController();
    const options = { signal: listening.signal, passive: true };
    let startY: number | undefined;
    let distance = 0;

    // Touch events, because the browser cancels a pointer as soon as it might scroll.
    function start({ touches }: TouchEvent) {
      // A touch that starts further down is ignored until the next `touchstart`.
      startY = content?.scrollTop === 0 ? touches[0]?.clientY : undefined;
    }
    function move({ touches }: TouchEvent) {
      if (startY === undefined) return;
      distance = Math.max(0, (touches[0]?.clientY ?? 0) - startY);
      setPulled(distance);
    }
    function end({ type }: TouchEvent) {
      // Reads `distance`, because `pulled` would still be the first render's 0 here. A cancelled
      // touch only resets.
      if (type === 'touchend' && distance >= PULL_COMPLETE) reportPull();
      distance = 0;
      setPulled(0);
    }
    content.addEventListener('touchstart', start, options);
    content.addEventListener('touchmove', move, options);
    content.addEventListener('touchend', end, options);
    content.addEventListener('touchcancel', end, options);
    return () => listening.abort();
  }, []);

  return (
    <div
      className={classes('pull-down-refresh', pulled >= PULL_COMPLETE && 'ready')}
      style={{ height: Math.min(pulled, PULL_COMPLETE) / 2 }}
    >
      <Icon name="arrow-down" />
    </div>
  );
}
