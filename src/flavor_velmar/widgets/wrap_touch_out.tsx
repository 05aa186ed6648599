import type { ReactNode } from 'react';
import { Nav } from '../../toolkit/navigator';
import '../../widgets/widgets.css';
import { DialogLayer } from './dialog_layer';

/**
 * Closes the dialog on a tap anywhere outside its card, even when the caller opened the dialog
 * as not closable through the barrier. The card lies above the tap layer, not inside it, so taps
 * on the card stay with the card.
 */
export function WrapTouchOut({ child }: { child: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="wrap-touch-out"
        className="lt-tap"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => Nav.back()}
      />
      <DialogLayer>
        <div style={{ pointerEvents: 'auto' }}>{child}</div>
      </DialogLayer>
    </div>
  );
}
