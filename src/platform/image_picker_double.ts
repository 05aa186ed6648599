import type { ImagePickOptions, ImagePicker, PickedImage } from './image_picker';

/** A scripted gallery for tests: each pick answers the next scripted picture, then none. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImagePickOptions[] = [];

  constructor(public pictures: PickedImage[] = []) {}

  async pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    return this.pictures.shift() ?? null;
  }
}
