/*
 * A laid-out element rendered to a PNG at a pixel ratio (html-to-image, loaded the first time it is
 * needed, so it stays out of the screens that never share). The element must stay laid out until
 * the capture has settled.
 */

import type * as HtmlToImage from 'html-to-image';
import { loadOnce } from '../utils/load_once';

type Library = typeof HtmlToImage;

/** Starts loading the renderer ahead of a capture; a failed load is tried again by the next call. */
export const preloadCapture: () => Promise<Library> = loadOnce(() => import('html-to-image'));

/** The PNG bytes of a data URL's Base64 payload. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) throw new Error('the capture is no PNG');
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The element as a PNG of `pixelRatio` image pixels per CSS pixel. */
export async function capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toPng } = await preloadCapture();
  return dataUrlBytes(await toPng(element, { pixelRatio }));
}
