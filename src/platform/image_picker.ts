// Picking one picture from the phone's gallery: Capacitor's Camera (on the web, its file input),
// or a test double put in its place. The picture comes back as bytes with the path it has on the
// phone (on the web, its object address).
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { errorText, LogUtil } from '../utils/log_util';
import { platformService } from './platform_service';

export interface PickedImage {
  /** Where the picture is on the phone; its last segment names the upload. */
  readonly path: string;
  readonly bytes: Blob;
}

export interface ImagePickOptions {
  /** JPEG quality from 0 to 100, where the platform re-encodes. */
  readonly quality: number;
}

export interface ImagePicker {
  /** One picture of the gallery; null when the user picked none. */
  pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null>;
}

export const capacitorImagePicker: ImagePicker = {
  async pickFromGallery({ quality }) {
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality });
    } catch (error) {
      // Closing the gallery without a pick rejects too; either way there is no picture.
      LogUtil.d(`no picture picked: ${errorText(error)}`);
      return null;
    }
    if (photo.webPath === undefined) return null;
    const bytes = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, bytes };
  },
};

export const imagePicker = platformService<ImagePicker>(() => capacitorImagePicker);
