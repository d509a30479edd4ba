const SIGNATURES = Object.entries({
  'image/png': /^\x89PNG/,
  'image/jpeg': /^\xff\xd8\xff/,
  'image/gif': /^GIF8/,
  'image/webp': /^RIFF.{4}WEBP/s,
  // SVG may open with a byte order mark, a declaration or comments of any length.
  'image/svg+xml': /^(\xef\xbb\xbf)?\s*<(svg|\?xml|!--|!DOCTYPE svg)/,
});

/** The media type of a picture, told by its first bytes. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, 256));
  return SIGNATURES.find(([, signature]) => signature.test(head))?.[0];
}
