import { useState, type CSSProperties } from 'react';

/** A CSS length: a number is in px; the screen units (`w`, `r`) give strings. */
export type Length = number | string;

export interface AssetImageProps {
  src: string;
  width: Length;
  height: Length;
  fit: 'cover' | 'contain';
  /** Laid over the picture's opaque pixels only, as a mask does. */
  color?: string;
}

// A missing asset must not show a broken-image sign: a light box of the same size stands in.
const fallbackColor = 'rgba(255, 255, 255, 0.7)';

/** An image of the app's asset folder, left out of the accessibility tree. */
export function AssetImage({ src, width, height, fit, color }: AssetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const box: CSSProperties = { display: 'inline-block', flexShrink: 0, width, height };
  if (failedSrc === src) {
    return <span data-testid="asset-fallback" aria-hidden="true" style={{ ...box, background: fallbackColor }} />;
  }
  const onError = () => setFailedSrc(src);
  if (color === undefined) {
    return <img src={src} alt="" aria-hidden="true" style={{ ...box, objectFit: fit }} onError={onError} />;
  }
  const mask = `url("${src}") center / ${fit} no-repeat`;
  return (
    <span aria-hidden="true" style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }}>
      <img src={src} alt="" hidden onError={onError} />
    </span>
  );
}
