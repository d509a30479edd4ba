import { ERROR_PAGE_PATH } from '../addresses.ts';
import { messageOf } from '../failures.ts';

/** The global error handler. Only the message travels, in the fragment, which no server sees. */
export function openErrorPage(failure: unknown): void {
  location.replace(`${ERROR_PAGE_PATH}#${new URLSearchParams({ message: messageOf(failure) })}`);
}

export interface ErrorPageConfig {
  /** A stack never reaches the page. */
  showExceptionStack: false;
}

export function startErrorPage(
  { applicationName }: { applicationName: string },
  _config: ErrorPageConfig,
): void {
  document.title = `Error – ${applicationName}`;
  const message = new URLSearchParams(location.hash.slice(1)).get('message');
  document.getElementById('message')?.replaceChildren(message ?? '');
}
