/*
 * Draws an icon and a text as one tappable unit. IconTextBtn builds both parts, looks up the
 * layout function for the requested position and wraps the result in a TapArea. The four layouts
 * share one flex helper and differ only in direction, order and the axis of the gap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, type Length } from './asset_image';
import { TapArea } from './tap_area';

export enum IconTextPosition {
  iconUpTextDown,
  iconLeftTextRight,
  iconDownTextUp,
  iconRightTextLeft,
}

export interface IconTextBtnProps {
  position: IconTextPosition;
  /** Full asset path, such as "assets/images/common/icon_clean.png". */
  iconPath: string;
  /**
   * Left out, the picture keeps its own colours; given, AssetImage uses the picture as a mask and
   * fills it with this colour.
   */
  iconColor?: string;
  iconWidth: Length;
  iconHeight: Length;
  fit: 'contain';
  text: string;
  fontSize: Length;
  fontWeight: number;
  textColor: string;
  /**
   * Becomes the gap's height in the column layouts and its width in the row layouts.
   */
  space: Length;
  onTap: () => void;
}

type Parts = { icon: ReactNode; text: ReactNode; space: Length };

/**
 * The gap is an empty span; as a flex item it takes a width or height, which a plain inline span
 * would ignore.
 */
function line(direction: 'row' | 'column', first: ReactNode, gap: CSSProperties, last: ReactNode) {
  return (
    <div style={{ display: 'inline-flex', flexDirection: direction, alignItems: 'center' }}>
      {first}
      <span style={gap} />
      {last}
    </div>
  );
}

export const iconUpTextDownLayout = ({ icon, text, space }: Parts) => line('column', icon, { height: space }, text);
export const iconLeftTextRightLayout = ({ icon, text, space }: Parts) => line('row', icon, { width: space }, text);
export const iconDownTextUpLayout = ({ icon, text, space }: Parts) => line('column', text, { height: space }, icon);
export const iconRightTextLeftLayout = ({ icon, text, space }: Parts) => line('row', text, { width: space }, icon);

/**
 * Typed as a Record over the enum, so a new position without a layout fails to compile.
 */
const layouts: Record<IconTextPosition, (parts: Parts) => ReactNode> = {
  [IconTextPosition.iconUpTextDown]: iconUpTextDownLayout,
  [IconTextPosition.iconLeftTextRight]: iconLeftTextRightLayout,
  [IconTextPosition.iconDownTextUp]: iconDownTextUpLayout,
  [IconTextPosition.iconRightTextLeft]: iconRightTextLeftLayout,
};

/** A tappable icon with a text above, beside or below it. */
export function IconTextBtn(props: IconTextBtnProps) {
  const icon = (
    <AssetImage
      src={props.iconPath}
      width={props.iconWidth}
      height={props.iconHeight}
      fit={props.fit}
      color={props.iconColor}
    />
  );
  const text = (
    <span style={{ fontSize: props.fontSize, fontWeight: props.fontWeight, color: props.textColor }}>{props.text}</span>
  );
  return (
    <TapArea onTap={props.onTap} style={{ display: 'inline-block' }}>
      {layouts[props.position]({ icon, text, space: props.space })}
    </TapArea>
  );
}
