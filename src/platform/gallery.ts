/**
 * Saving a picture into the phone's gallery. On Android the Filesystem plugin writes it into the
 * public Documents folder under "柳汀/" (the plugin has no pictures folder; the gallery lists it
 * there); on the web the browser downloads it. The name is made safe for a file system and given
 * the picture's extension. Tests put `FakeGallery` in its place, which can refuse.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformService } from './platform_service';

export interface GalleryImage {
  readonly bytes: Uint8Array;
  /** The picture's name without extension. */
  readonly name: string;
  /** "jpg" or "png". */
  readonly extension: string;
}

export interface Gallery {
  /** Answers whether the picture was saved. */
  saveImage(image: GalleryImage): Promise<boolean>;
}

/** The file name of a picture: characters no file system takes become "-". */
export function galleryFileName(image: Pick<GalleryImage, 'name' | 'extension'>): string {
  return `${image.name.replace(/[\\/:*?"<>|]/g, '-')}.${image.extension}`;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const androidGallery: Gallery = {
  async saveImage(image) {
    try {
      await Filesystem.writeFile({
        path: `柳汀/${galleryFileName(image)}`,
        data: base64Of(image.bytes),
        directory: Directory.Documents,
        recursive: true,
      });
      return true;
    } catch {
      return false;
    }
  },
};

export const webGallery: Gallery = {
  async saveImage(image) {
    const type = image.extension === 'png' ? 'image/png' : 'image/jpeg';
    const url = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = galleryFileName(image);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};

export const gallery = platformService<Gallery>(() => (Capacitor.isNativePlatform() ? androidGallery : webGallery));
