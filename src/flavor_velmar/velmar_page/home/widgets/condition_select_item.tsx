/*
 * Draws two groups of selectable chips above a reset and a confirm button, and hands the final
 * choice to the parent. A chip tap passes its name up through ChipGroup, toggleChoice works out
 * that group's next list, and the new state redraws the chips. The two groups share no state, so a
 * tap in one leaves the other as it is. The parent hears of the choice through onConfirm alone,
 * which gets both lists together.
 */
import { useState } from 'react';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { ConditionChip } from './condition_chip';
import { ALL, chargeTypeOptions, pondTypeOptions, toggleChoice } from './condition_rules';
import './condition_select_item.css';

export interface ConditionSelectItemProps {
  /** The chosen spot-type names, then the chosen charge names. */
  onConfirm: (pondTypes: string[], chargeTypes: string[]) => void;
  pondTypes: readonly string[];
  chargeTypes: readonly string[];
}

function ChipGroup({
  options,
  chosen,
  onTap,
}: {
  /**
   * Each name is the React key, the label and the value handed back on a tap, so the names in one
   * list must be unique.
   */
  options: readonly string[];
  chosen: readonly string[];
  onTap: (name: string) => void;
}) {
  return (
    <div className="lt-condition-chips">
      {options.map((name) => (
        <ConditionChip key={name} text={name} chosen={chosen.includes(name)} onTap={() => onTap(name)} />
      ))}
    </div>
  );
}

function PanelButton(props: { text: string; filled: boolean; margin: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={props.onTap}
      className={props.filled ? 'lt-select-button lt-select-button--filled' : 'lt-select-button'}
      style={{ margin: props.margin }}
    >
      {props.text}
    </TapArea>
  );
}

/**
 * The screen panel: spot types and charge types. It works on its own copies, so nothing reaches
 * the tab before "确认"; "重置" only resets the copies.
 */
export function ConditionSelectItem({ onConfirm, pondTypes, chargeTypes }: ConditionSelectItemProps) {
  // The initialiser runs on mount alone, so props that change later don't reach a panel already
  // open; it has to be mounted anew to start from them.
  const [ponds, setPonds] = useState<string[]>(() => [...pondTypes]);
  const [charges, setCharges] = useState<string[]>(() => [...chargeTypes]);
  return (
    <div data-testid="condition-select-item" className="lt-select-panel">
      <div className="lt-select-groups">
        <div className="lt-select-group-title">钓场类型</div>
        <div style={{ height: w(10) }} />
        <ChipGroup
          options={pondTypeOptions}
          chosen={ponds}
          onTap={(name) => setPonds((now) => toggleChoice(now, name))}
        />
        <div style={{ height: w(16) }} />
        <div className="lt-select-group-title">收费类型</div>
        <div style={{ height: w(10) }} />
        <ChipGroup
          options={chargeTypeOptions}
          chosen={charges}
          onTap={(name) => setCharges((now) => toggleChoice(now, name))}
        />
      </div>
      <div style={{ height: w(15) }} />
      <div className="lt-select-buttons">
        <PanelButton
          text="重置"
          filled={false}
          margin={`0 ${w(5)} 0 ${w(10)}`}
          onTap={() => {
            // Both groups go back to ALL, not to the choice the panel was opened with.
            setPonds([ALL]);
            setCharges([ALL]);
          }}
        />
        <PanelButton
          text="确认"
          filled
          margin={`0 ${w(10)} 0 ${w(5)}`}
          onTap={() => onConfirm([...ponds], [...charges])}
        />
      </div>
    </div>
  );
}
