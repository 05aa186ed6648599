import { sp, wPx } from '../../../../toolkit/screen_units';
import { calculateTextSize } from '../../../../utils/extension/string_extension';
import { TapArea } from '../../../../widgets/tap_area';
import { chipWidthPx } from './condition_rules';
import './condition_chip.css';

/** A choice chip of the filter panels (`itemStyle`): blue and white text when chosen. */
export function ConditionChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  // The chip is as wide as its text in the chip's font, measured before it is drawn.
  const font = { fontSize: sp(14), fontWeight: chosen ? 500 : 400 };
  const width = chipWidthPx(calculateTextSize(text, font).width, wPx(1));
  return (
    <TapArea onTap={onTap} className="lt-condition-chip-tap">
      <div
        data-chosen={chosen}
        className={chosen ? 'lt-condition-chip lt-condition-chip--chosen' : 'lt-condition-chip'}
        style={{ width }}
      >
        {text}
      </div>
    </TapArea>
  );
}
