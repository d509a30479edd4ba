import { OpenInSystemBrowser, onLinkTap } from '../../platform/browser/webView.ts';

let isRouting = false;

/** Sends the links that are meant to leave the app to the phone's browser, for the life of the page. */
export function RouteExternalLinks(): void {
  if (isRouting) return;
  isRouting = true;
  onLinkTap('a[href]', (link, tap) => {
    if (link.target !== '_system' && link.target !== '_blank') return;
    tap.preventDefault();
    OpenInSystemBrowser(link.href, '_system');
  });
}
