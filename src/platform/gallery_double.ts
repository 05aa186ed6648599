import { galleryFileName, type Gallery, type GalleryImage } from './gallery';

/** A gallery for tests: keeps what it saved under its file name, or refuses every picture. */
export class FakeGallery implements Gallery {
  readonly saved: { fileName: string; size: number }[] = [];

  constructor(public refuse = false) {}

  async saveImage(image: GalleryImage): Promise<boolean> {
    if (this.refuse) return false;
    this.saved.push({ fileName: galleryFileName(image), size: image.bytes.length });
    return true;
  }
}
