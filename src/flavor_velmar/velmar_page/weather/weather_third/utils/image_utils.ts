/**
 * The background's own image loader (not the app's `ImageUtils` of `src/utils/`): an asset read and
 * decoded into a bitmap that canvases draw without decoding again. Each picture is decoded once per
 * run and shared by every layer that shows it; a picture that failed is asked for again next time.
 */

/** A decoded picture, or a canvas made from one; both draw at once and know their pixel size. */
export type BgImage = ImageBitmap | HTMLCanvasElement | OffscreenCanvas;

export type ImageLoader = (path: string) => Promise<BgImage>;

async function fetchAndDecode(path: string): Promise<BgImage> {
  const response = await fetch(`assets/${path}`);
  if (!response.ok) throw new Error(`assets/${path} answered ${response.status}`);
  return createImageBitmap(await response.blob());
}

const decoded = new Map<string, Promise<BgImage>>();

export const ImageUtils = {
  /** The asset "assets/" + `path`, decoded. Rejects when it cannot be read or decoded. */
  getImage(path: string): Promise<BgImage> {
    const known = decoded.get(path);
    if (known) return known;
    const loading = fetchAndDecode(path);
    decoded.set(path, loading);
    loading.catch(() => {
      if (decoded.get(path) === loading) decoded.delete(path);
    });
    return loading;
  },
};

/**
 * The pictures at `paths`, loaded one after the other; null when any of them fails, so a layer either
 * has all its pictures or draws nothing.
 */
export async function loadImages(
  paths: readonly string[],
  load: ImageLoader = ImageUtils.getImage,
): Promise<BgImage[] | null> {
  const images: BgImage[] = [];
  try {
    for (const path of paths) images.push(await load(path));
  } catch {
    return null;
  }
  return images;
}
