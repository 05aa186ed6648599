import type { ReactNode } from 'react';
import { r } from '../../../../toolkit/screen_units';

/** The weather page's card backing: its child clipped to a rounded rectangle over a blur of what lies behind. */
export function BlurOvalWidget({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        borderRadius: r(10),
        overflow: 'hidden',
        // A Gaussian blur of sigma 10: CSS blur takes the standard deviation.
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      {children}
    </div>
  );
}
