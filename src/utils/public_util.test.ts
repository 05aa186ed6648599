/*
 * Table-driven checks of the distance texts and the joined asset paths.
 */
import { ImageFormat, ImageUtils } from './image_utils';
import { PublicUtil } from './public_util';

describe('PublicUtil.getDistanceString', () => {
  // Rows sit on both sides of the two limits. Both comparisons are strict, so 999 still gets a
  // decimal and exactly 1 is written in metres, while 1.04 is already rounded to "1.0km".
  it.each([
    [1000, '>999km'],
    [999.01, '>999km'],
    [999, '999.0km'],
    [12.345, '12.3km'],
    [1.04, '1.0km'],
    [1, '1000m'],
    [0.35, '350m'],
    [0.07, '70m'],
    [0, '0m'],
  ])('%d km reads %s', (km, text) => {
    expect(new PublicUtil().getDistanceString(km)).toBe(text);
  });
});

describe('ImageUtils.getImgPath', () => {
  it.each([
    [ImageFormat.png, 'assets/images/common/icon_toast_success.png'],
    [ImageFormat.jpg, 'assets/images/common/icon_toast_success.jpg'],
    [ImageFormat.gif, 'assets/images/common/icon_toast_success.gif'],
    [ImageFormat.webp, 'assets/images/common/icon_toast_success.webp'],
  ])('joins the name and the %s extension', (format, path) => {
    expect(ImageUtils.getImgPath('common/icon_toast_success', format)).toBe(path);
  });
});
