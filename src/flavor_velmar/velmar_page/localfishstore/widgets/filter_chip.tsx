import type { CSSProperties, ReactNode } from 'react';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';

export const accent = '#00ACFF';

/** A choice chip of the shop filter panels: accent ground and white text when lit, else white and grey. */
export function FilterChip({
  text,
  lit,
  onTap,
  style,
}: {
  text: string;
  lit: boolean;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        boxSizing: 'border-box',
        height: w(32),
        lineHeight: w(32),
        padding: `0 ${w(12)}`,
        borderRadius: r(5),
        textAlign: 'center',
        fontSize: sp(14),
        background: lit ? accent : '#FFFFFF',
        color: lit ? '#FFFFFF' : '#888888',
        ...style,
      }}
    >
      <span data-lit={lit}>{text}</span>
    </TapArea>
  );
}

/** The dimmed area under a panel; a tap on it (not on the panel) closes the panel. */
export function DimmedArea({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div
      data-testid="shop-panel-dim"
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.6)', zIndex: 700 }}
    >
      <div onClick={(event) => event.stopPropagation()}>{children}</div>
    </div>
  );
}
