import { useMemo, useState } from 'react';
import { imageTypeOf } from '../imageTypeOf.ts';
import { toBase64 } from '../records/base64.ts';
import type { Bytes } from '../records/index.ts';

/** Not a blob address: opened in a tab of its own, an SVG under one would run its scripts as the app. */
function addressOf(bytes: Bytes): string | undefined {
  const type = imageTypeOf(bytes);
  return type && `data:${type};base64,${toBase64(bytes)}`;
}

/** Shows a picture from its bytes. Empty or broken bytes show nothing. */
export function StoredPicture({ bytes, alt, className }: { bytes: Bytes; alt: string; className?: string }) {
  const source = useMemo(() => addressOf(bytes), [bytes]);
  const [broken, setBroken] = useState<string>();
  if (!source || source === broken) return null;
  return <img src={source} alt={alt} className={className} onError={() => setBroken(source)} />;
}
