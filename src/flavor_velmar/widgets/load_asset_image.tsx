import { AssetImage, type Length } from '../../widgets/asset_image';
import { ImageFormat, ImageUtils } from '../../utils/image_utils';

export interface LoadAssetImageProps {
  /** Asset name without extension, such as "common/velmar_search_empty". */
  imgPath: string;
  width: Length;
  height: Length;
  fit?: 'cover';
  format?: ImageFormat;
  color?: string;
}

/** An image of the app's assets by name; always drawn with cover. */
export function LoadAssetImage({ imgPath, width, height, format = ImageFormat.png, color }: LoadAssetImageProps) {
  return (
    <AssetImage src={ImageUtils.getImgPath(imgPath, format)} width={width} height={height} fit="cover" color={color} />
  );
}
