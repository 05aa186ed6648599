/**
 * Builds image asset paths: the enum's string values double as file extensions, and getImgPath
 * appends one to a name, png by default.
 */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export function imageFormatValue(format: ImageFormat): string {
  return format;
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension, e.g. "common/icon_toast_success" + png. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${imageFormatValue(format)}`;
  },
};
