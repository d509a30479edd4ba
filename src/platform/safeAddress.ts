import { parseUrl } from './parseUrl.ts';

const SAFE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * The address, or the empty text if following it could run script or open local content. The browser's own
 * parser names the scheme, so no spelling gets past it.
 */
export function safeAddress(address: string): string {
  const url = parseUrl(address, 'https://relative.invalid/');
  return url && SAFE_SCHEMES.includes(url.protocol) ? address.trim() : '';
}
