import type { CSSProperties } from 'react';
import { r, sp, w, wPx } from '../../../../toolkit/screen_units';
import { calculateTextSize } from '../../../../utils/extension/string_extension';
import { TapArea } from '../../../../widgets/tap_area';
import { chipWidthPx } from './condition_rules';

function chipText(chosen: boolean): CSSProperties {
  return { fontSize: sp(14), fontWeight: chosen ? 500 : 400, color: chosen ? '#FFFFFF' : '#666666' };
}

/** A choice chip of the filter panels (`itemStyle`): blue and white text when chosen. */
export function ConditionChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  const style = chipText(chosen);
  const width = chipWidthPx(calculateTextSize(text, style).width, wPx(1));
  return (
    <TapArea onTap={onTap} style={{ display: 'inline-block' }}>
      <div
        data-chosen={chosen}
        style={{
          ...style,
          boxSizing: 'border-box',
          width,
          height: w(32),
          borderRadius: r(5),
          background: chosen ? '#00ACFF' : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </div>
    </TapArea>
  );
}
