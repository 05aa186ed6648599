import { useEffect, useState } from 'react';

/**
 * An image asset for drawing on a canvas: null until it has loaded, and null for good when it
 * cannot be loaded, so painters draw without it.
 */
export function useCanvasImage(path: string): HTMLImageElement | null {
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    const element = new Image();
    element.onload = () => setImage(element);
    element.onerror = () => setImage(null);
    element.src = path;
    return () => {
      element.onload = null;
      element.onerror = null;
    };
  }, [path]);
  return image;
}
