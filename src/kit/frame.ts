// The operations on a page frame. They find its regions by their style classes.
import './frame.css';
import { menuAction } from '../platform/enumerations.ts';

/** How far the content must scroll one way before the header line follows. */
const FOLD_DISTANCE = 64;

export const region = (className: string) => document.querySelector<HTMLElement>(`.${className}`);

export function PrepareLayout(HideHeaderOnScroll: boolean): void {
  document.body.classList.add(/iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent) ? 'ios' : 'android');
  for (const name of ['header', 'app-menu'])
    region(name)?.style.setProperty('--status-bar-height', 'var(--safe-top)');
  if (HideHeaderOnScroll) foldHeaderOnScroll();
}

function foldHeaderOnScroll(): void {
  const [header, content] = [region('header'), region('content')];
  if (!header || !content) return;
  let turningPoint = 0;
  content.addEventListener('scroll', () => {
    const { scrollTop } = content;
    const wasFolded = header.classList.contains('folded');
    turningPoint = (wasFolded ? Math.max : Math.min)(turningPoint, scrollTop);
    // The distance exceeds the header line's height, or the room that folding frees would unfold it again.
    if (Math.abs(scrollTop - turningPoint) > FOLD_DISTANCE || (wasFolded && scrollTop <= 0)) {
      header.classList.toggle('folded');
      turningPoint = scrollTop;
    }
  });
}

export function isSideMenuOpen(): boolean {
  return region('menu')?.classList.contains('open') ?? false;
}

function setSideMenu(open: boolean): void {
  if (open === isSideMenuOpen()) return;
  region('menu')?.classList.toggle('open', open);
  region('screen')?.toggleAttribute('inert', open);
  region('app-menu-burger')?.setAttribute('aria-expanded', String(open));
  region(open ? 'app-menu' : 'app-menu-burger')?.focus({ preventScroll: true });
}

export function OpenSideMenu(): void {
  setSideMenu(true);
}

export function CloseSideMenu(): void {
  setSideMenu(false);
}

/** For "Auto": the burger on the screens that the menus lead to, the back arrow on all others. */
export function ResolveMenuIcon(MenuAction: string): void {
  if (MenuAction !== menuAction.auto) return;
  const { pathname } = location;
  const links = document.querySelectorAll<HTMLAnchorElement>('.bottom-bar a, .app-menu a');
  const isRoot = pathname.endsWith('/') || pathname.lastIndexOf('/') === 0;
  const isListed = [...links].some((link) => pathname.includes(link.pathname));
  region('app-menu-icon')?.classList.toggle('back', !isRoot && !isListed);
}
