import type { CSSProperties } from 'react';
import { sp } from '../toolkit/screen_units';

// The app's named colours and text styles. Sizes are in the font unit scaled from the 375-wide design.

export const mColorBlack1 = '#121213';
export const mColorBlack3 = '#333333';
export const mColorBlack6 = '#666666';
export const mColorBlack9 = '#999999';
export const mColorBlackC = '#CCCCCC';
export const mColorGrey = '#D8D8D8';
export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';
export const mColorWhite = '#FFFFFF';

function textStyle(size: number, weight: number, color: string): CSSProperties {
  return Object.freeze({ fontSize: sp(size), fontWeight: weight, color, textDecoration: 'none' });
}

export const tTopTitle = textStyle(20, 600, mColorBlack1);
export const tLevel1Black1 = textStyle(18, 600, mColorBlack1);
export const tLevel1Black3 = textStyle(18, 600, mColorBlack3);
export const tLevel2Black3 = textStyle(16, 600, mColorBlack3);
export const tLevel2White = textStyle(16, 600, mColorWhite);
export const tLevel3Black3 = textStyle(14, 400, mColorBlack3);
export const tLevel3Black6 = textStyle(14, 400, mColorBlack6);
export const tLevel3Black9 = textStyle(14, 400, mColorBlack9);
export const tHint = textStyle(14, 400, mColorBlackC);
