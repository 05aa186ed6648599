import { useEffect, useState } from 'react';
import { loadImages, type BgImage } from '../utils/image_utils';
import { weatherPrint } from '../utils/print_utils';

/**
 * A layer's pictures once all of them are decoded; null while they load and for good when one of
 * them fails, which leaves the layer empty and the others as they are. `paths` must be a constant.
 */
export function useBgImages(paths: readonly string[]): readonly BgImage[] | null {
  const [images, setImages] = useState<readonly BgImage[] | null>(null);
  useEffect(() => {
    let live = true;
    void loadImages(paths).then((loaded) => {
      weatherPrint(loaded ? `loaded ${paths.join(', ')}` : `could not load ${paths.join(', ')}`);
      if (live && loaded) setImages(loaded);
    });
    return () => {
      live = false;
    };
  }, [paths]);
  return images;
}
