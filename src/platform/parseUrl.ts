/** `URL.parse` and `URL.canParse` are newer than the oldest phones that the app runs on. */
export function parseUrl(address: string, base: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}
