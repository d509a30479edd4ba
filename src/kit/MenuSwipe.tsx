import { useNavigator } from '../platform/view/contexts.ts';
import { useReady } from '../platform/view/useReady.ts';
import { CloseSideMenu, isSideMenuOpen, OpenSideMenu, region } from './frame.ts';

/** A finger that moves less than this is tapping. */
const DRAG_START = 8;
/** A drag shorter than this springs back. */
const DRAG_COMPLETE = 70;

/** Lets the side menu follow a horizontal drag, or steps back where the header shows the back arrow. */
export function MenuSwipe({ containerId }: { containerId: string }) {
  const navigator = useNavigator();

  useReady(() => {
    const container = document.getElementById(containerId);
    if (container) followDrags(container, () => navigator.back());
  });

  return null;
}

function followDrags(container: HTMLElement, stepBack: () => void): void {
  let drag: { startX: number; distance: number; isMoving: boolean; goesBack: boolean } | undefined;

  // The browser would drag the menu's links and pictures away, and take the pointer with them.
  container.addEventListener('dragstart', (event) => event.preventDefault());

  container.addEventListener('pointerdown', (event) => {
    const button = region('app-menu-icon');
    if (!button || !event.isPrimary) return;
    drag = {
      startX: event.clientX,
      distance: 0,
      isMoving: false,
      goesBack: button.classList.contains('back'),
    };
    // A mouse leaves the narrow strip at the screen's edge with its first move.
    if (event.target === container) container.setPointerCapture(event.pointerId);
  });

  container.addEventListener('pointermove', (event) => {
    if (!drag || event.buttons === 0) return;
    drag.distance = event.clientX - drag.startX;
    drag.isMoving ||= Math.abs(drag.distance) > DRAG_START;
    if (!drag.isMoving) return;
    container.setPointerCapture(event.pointerId);
    if (!drag.goesBack)
      showPartly(Number(isSideMenuOpen()) + drag.distance / (region('app-menu')?.offsetWidth ?? 1));
  });

  // Left to the browser, a quick drag ends in a fling, and the next tap would only stop that.
  container.addEventListener('touchmove', (event) => {
    if (drag?.isMoving && event.cancelable) event.preventDefault();
  });

  function release({ type }: PointerEvent): void {
    const { distance = 0, goesBack = false } = drag ?? {};
    drag = undefined;
    showPartly(undefined);
    if (type === 'pointercancel') return;
    if (distance > DRAG_COMPLETE) (goesBack ? stepBack : OpenSideMenu)();
    if (distance < -DRAG_COMPLETE) CloseSideMenu();
  }
  container.addEventListener('pointerup', release);
  container.addEventListener('pointercancel', release);
}

/** Holds the menu at a fraction of its way, or lets go of it. */
function showPartly(fraction: number | undefined): void {
  const menu = region('menu');
  menu?.classList.toggle('dragged', fraction !== undefined);
  menu?.style.setProperty(
    '--menu-open',
    fraction === undefined ? '' : String(Math.min(1, Math.max(0, fraction))),
  );
}
