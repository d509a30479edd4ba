/** The opened page gets no handle on the app. */
export function OpenInSystemBrowser(address: string, target: '_system'): void {
  window.open(address, target, 'noopener,noreferrer');
}

/** Calls `handler` for a tap on a link that matches `selector`, or on anything inside one. */
export function onLinkTap(
  selector: string,
  handler: (link: HTMLAnchorElement, tap: MouseEvent) => void,
): void {
  document.addEventListener('click', (tap) => {
    const link = tap.target instanceof Element && tap.target.closest(selector);
    if (link instanceof HTMLAnchorElement) handler(link, tap);
  });
}

/** Without double-tap zoom to wait for, the browser reports a tap at once. */
export function removeTapDelay(element: HTMLElement): void {
  element.style.touchAction = 'manipulation';
}
