/** The page's cookie string: read whole, written one cookie line at a time. */
export interface CookieJar {
  cookie: string;
}

/** The value exactly as the string holds it, or the empty text. Of several, the last one counts. */
export function readCookie(jar: CookieJar, name: string): string {
  const prefix = `${name}=`;
  const pieces = jar.cookie.split(';').map((piece) => piece.replace(/^ +/, ''));
  return pieces.findLast((piece) => piece.startsWith(prefix))?.slice(prefix.length) ?? '';
}
