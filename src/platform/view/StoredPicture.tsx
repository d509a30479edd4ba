import { useEffect, useState } from 'react';
import { imageTypeOf } from '../imageTypeOf.ts';
import { toBase64 } from '../records/base64.ts';
import type { Bytes } from '../records/index.ts';

/** Shows a picture from its bytes. Empty or broken bytes show nothing. */
export function StoredPicture({ bytes, alt, className }: { bytes: Bytes; alt: string; className?: string }) {
  const [source, setSource] = useState<string>();

  useEffect(() => {
    const type = imageTypeOf(bytes);
    if (!type || type === 'image/svg+xml') {
      // Opened in a tab of its own, an SVG under a blob address would run its scripts as the app.
      setSource(type && `data:${type};base64,${toBase64(bytes)}`);
      return;
    }
    const address = URL.createObjectURL(new Blob([bytes], { type }));
    setSource(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);

  if (!source) return null;
  const hide = () => setSource((latest) => (latest === source ? undefined : latest));
  return <img src={source} alt={alt} className={className} onError={hide} />;
}
