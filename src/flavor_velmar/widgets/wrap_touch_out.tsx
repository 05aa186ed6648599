import type { ReactNode } from 'react';
import { Nav } from '../../toolkit/navigator';
import '../../widgets/widgets.css';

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
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>{child}</div>
      </div>
    </div>
  );
}
