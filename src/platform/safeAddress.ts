const SAFE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * The address, or the empty text if following it could run script or open local content. The browser's own
 * parser names the scheme, so no spelling gets past it.
 */
export function safeAddress(address: string): string {
  const base = 'https://relative.invalid/';
  const isSafe = URL.canParse(address, base) && SAFE_SCHEMES.includes(new URL(address, base).protocol);
  return isSafe ? address.trim() : '';
}
