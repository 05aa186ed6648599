import type { ReactNode } from 'react';
import { TapArea } from '../../../../widgets/tap_area';
import './shop_filter_panels.css';

/** A choice chip of the shop filter panels: accent ground and white text when lit. */
export function FilterChip({
  text,
  lit,
  onTap,
  className = '',
}: {
  text: string;
  lit: boolean;
  onTap: () => void;
  className?: string;
}) {
  return (
    <TapArea onTap={onTap} className={`lt-one-line lt-shop-chip ${lit ? 'lt-shop-chip--lit' : ''} ${className}`}>
      <span data-lit={lit}>{text}</span>
    </TapArea>
  );
}

/** The dimmed area under a panel; a tap on it (not on the panel) closes the panel. */
export function DimmedArea({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div data-testid="shop-panel-dim" className="lt-shop-panel-dim" onClick={onTap}>
      <div className="lt-shop-panel" onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
