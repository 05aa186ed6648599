/*
 * Draws a confirmation dialog in two separate pieces: a card with a slot for buttons, and a
 * cancel/confirm row that fits that slot. The card keeps no state and does not close itself;
 * closing goes through the navigator, which the row calls with false or true as the dialog's
 * result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { mColorBlack2, mColorBlack8, mColorBlue, mColorWhite, tLevel1Black3 } from '../../style/style';
import { Nav } from '../../toolkit/navigator';
import { r, sp, w } from '../../toolkit/screen_units';
import type { Length } from '../../widgets/asset_image';
import { DialogLayer } from './dialog_layer';
import { MyButton } from './my_button';

export const alertMessageStyle: CSSProperties = { fontSize: sp(14), color: mColorBlack2, textAlign: 'left' };

/**
 * Both colour pairs are spread straight into `MyButton`, so their keys must match its props.
 */
export const alertCancelColors = { textColor: mColorBlack8, bgColor: '#F2F2F2' };
export const alertConfirmColors = { textColor: mColorWhite, bgColor: mColorBlue };

export interface AlertCardProps {
  title: string;
  message: ReactNode;
  /** The row of buttons (or the single button) under the message. */
  buttons: ReactNode;
  messageGap?: Length;
  buttonsGap?: Length;
  width?: Length;
}

/** The white confirmation card of the app's alerts: title with its translucent bar, message, buttons. */
export function AlertCard({
  title,
  message,
  buttons,
  messageGap = w(10),
  buttonsGap = w(15),
  width = w(300),
}: AlertCardProps) {
  // Without `pointerEvents: 'auto'` the card and its buttons would inherit 'none' from the layer
  // and miss their taps. The title's box is only as wide as its text, so the bar spans just the
  // title; it is painted over the lower 10 of the box's 25 units, which is why it has to be
  // translucent.
  return (
    <DialogLayer>
      <div
        style={{
          boxSizing: 'border-box',
          width,
          padding: w(15),
          background: mColorWhite,
          borderRadius: r(8),
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ position: 'relative', height: w(25), display: 'inline-flex', alignItems: 'flex-start' }}>
          <span style={tLevel1Black3}>{title}</span>
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: w(10),
              background: 'rgba(0, 172, 255, 0.3)',
            }}
          />
        </div>
        <div style={{ height: messageGap }} />
        <div style={alertMessageStyle}>{message}</div>
        <div style={{ height: buttonsGap }} />
        {buttons}
      </div>
    </DialogLayer>
  );
}

export interface AlertButtonsProps {
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  height: Length;
  width?: Length;
}

/** Cancel closes the dialog; confirm closes it first, so what `onConfirm` opens shows over the page. */
export function AlertButtons({ cancelText, confirmText, onConfirm, height, width = w(126) }: AlertButtonsProps) {
  // At the default width the row needs 126 + 15 + 126 = 267 units, which fits the default card's
  // 300 less 15 of padding on each side, 270.
  const common = { fontSize: sp(16), width, height, radius: r(5) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch', gap: w(15) }}>
      <MyButton {...common} {...alertCancelColors} text={cancelText} onTap={() => Nav.back(false)} />
      <MyButton
        {...common}
        {...alertConfirmColors}
        text={confirmText}
        onTap={() => {
          // `Nav.back` acts on the top of the stack, so if `onConfirm` ran first and opened a
          // page, the pop would hit that page instead of the dialog.
          Nav.back(true);
          onConfirm();
        }}
      />
    </div>
  );
}
