import type { ReactNode } from 'react';

/**
 * A full-size transparent layer centring its card. It lets taps beside the card through to the
 * dialog route's barrier, so a dialog the caller made dismissible still closes on them; the card
 * takes its own taps back with `pointerEvents: 'auto'`.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  return (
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
      {children}
    </div>
  );
}
