/*
 * Draws a centred, semibold label on a filled, rounded box inside a `TapArea`; size, radius,
 * colours and font size all come from the caller.
 */
import type { Length } from './asset_image';
import { TapArea } from './tap_area';

export interface MyButtonProps {
  text: string;
  fontSize: Length;
  width: Length;
  height: Length;
  radius: Length;
  textColor: string;
  onTap: () => void;
  bgColor: string;
}

/** The app's rounded button; a tap always calls `onTap`. */
export function MyButton(props: MyButtonProps) {
  // No disabled state exists here: an owner that must ignore taps for a while has to do so inside
  // its own `onTap`.
  return (
    <TapArea onTap={props.onTap} style={{ display: 'inline-block' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: props.width,
          height: props.height,
          borderRadius: props.radius,
          background: props.bgColor,
          color: props.textColor,
          fontSize: props.fontSize,
          fontWeight: 600,
        }}
      >
        {props.text}
      </div>
    </TapArea>
  );
}
