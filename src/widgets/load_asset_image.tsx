import { ImageUtils } from '../utils/image_utils';
import { AssetImage } from './asset_image';

export interface LoadAssetImageProps {
  /** Asset name without extension, such as "common/icon_toast_success". */
  imgPath: string;
}

/** The toast overlay's icons: always a 48 x 48 png from the app's own asset folder. */
export function LoadAssetImage({ imgPath }: LoadAssetImageProps) {
  return <AssetImage src={ImageUtils.getImgPath(imgPath)} width={48} height={48} fit="cover" />;
}
