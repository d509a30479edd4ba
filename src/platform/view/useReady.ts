import { type EffectCallback, useEffectEvent, useLayoutEffect } from 'react';

/** Runs once, when the block is on the page and before that is painted. What it returns runs at its end. */
export function useReady(onReady: EffectCallback): void {
  const ready = useEffectEvent(onReady);
  useLayoutEffect(() => ready(), []);
}
