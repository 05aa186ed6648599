import type { CSSProperties } from 'react';
import { sp } from '../toolkit/screen_units';

// The app's named colours and text styles. Sizes are in the font unit scaled from the 375-wide design.
// Stylesheets read the same colours as custom properties of the same name (`var(--mColorBlue)`),
// which `installColorTokens` puts on the root element before the first view is drawn.

const colors = {
  mColorBlack: '#000000',
  mColorBlack1: '#121213',
  mColorBlack2: '#222222',
  mColorBlack3: '#333333',
  /** The summaries and bodies of the skill articles. */
  mColorBlack5: '#555555',
  mColorBlack6: '#666666',
  mColorBlack8: '#888888',
  mColorBlack9: '#999999',
  mColorBlackC: '#CCCCCC',
  mColorGrey: '#D8D8D8',
  /** Hairlines between rows and beside the filter headers. */
  mColorLine: '#E3E3E3',
  mColorGreyBg: '#F8F8F8',
  mColorGreyBg2: '#ECECEC',
  /** Behind the city page and its city chips. */
  mColorGreyBg3: '#F5F6F8',
  /** Behind the list pages and the filter panels. */
  mColorPageBg: '#F7F8FB',
  mColorWhite: '#FFFFFF',
  /** The accent: the chosen tab, chips, confirm buttons. */
  mColorBlue: '#00ACFF',
  /** Links, the search key and the navigation buttons. */
  mColorBlueDeep: '#009DE9',
  /** The weather page's refresh indicator and the share card's footer. */
  mColorBlueBright: '#1C7FFF',
  /** Behind the tags of a spot or shop. */
  mColorBlueTint: '#E6F5FD',
  /** The star of a required field and the delete button. */
  mColorRed: '#FF4949',
} as const;

export const {
  mColorBlack,
  mColorBlack1,
  mColorBlack2,
  mColorBlack3,
  mColorBlack5,
  mColorBlack6,
  mColorBlack8,
  mColorBlack9,
  mColorBlackC,
  mColorGrey,
  mColorLine,
  mColorGreyBg,
  mColorGreyBg2,
  mColorGreyBg3,
  mColorPageBg,
  mColorWhite,
  mColorBlue,
  mColorBlueDeep,
  mColorBlueBright,
  mColorBlueTint,
  mColorRed,
} = colors;

/** Puts every colour on `root` as a custom property of its name, for the stylesheets. */
export function installColorTokens(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(colors)) root.style.setProperty(`--${name}`, value);
}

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
