import { useState } from 'react';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { ConditionChip } from './condition_chip';
import { ALL, chargeTypeOptions, pondTypeOptions, toggleChoice } from './condition_rules';

export interface ConditionSelectItemProps {
  /** The chosen spot-type names, then the chosen charge names. */
  onConfirm: (pondTypes: string[], chargeTypes: string[]) => void;
  pondTypes: readonly string[];
  chargeTypes: readonly string[];
}

const groupTitle = { fontSize: sp(14), color: '#000000', fontWeight: 600 } as const;

function ChipGroup({
  options,
  chosen,
  onTap,
}: {
  options: readonly string[];
  chosen: readonly string[];
  onTap: (name: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(7), rowGap: w(10) }}>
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
      style={{
        flex: 1,
        margin: props.margin,
        height: w(42),
        boxSizing: 'border-box',
        borderRadius: w(10),
        border: '1px solid #00ACFF',
        background: props.filled ? '#00ACFF' : 'transparent',
        color: props.filled ? '#FFFFFF' : '#00ACFF',
        fontSize: sp(16),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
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
  const [ponds, setPonds] = useState<string[]>(() => [...pondTypes]);
  const [charges, setCharges] = useState<string[]>(() => [...chargeTypes]);
  return (
    <div
      data-testid="condition-select-item"
      style={{ boxSizing: 'border-box', width: '100vw', height: w(280), background: '#F7F8FB', paddingTop: w(15) }}
    >
      <div style={{ padding: `0 ${w(16)}` }}>
        <div style={groupTitle}>钓场类型</div>
        <div style={{ height: w(10) }} />
        <ChipGroup
          options={pondTypeOptions}
          chosen={ponds}
          onTap={(name) => setPonds((now) => toggleChoice(now, name))}
        />
        <div style={{ height: w(16) }} />
        <div style={groupTitle}>收费类型</div>
        <div style={{ height: w(10) }} />
        <ChipGroup
          options={chargeTypeOptions}
          chosen={charges}
          onTap={(name) => setCharges((now) => toggleChoice(now, name))}
        />
      </div>
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex' }}>
        <PanelButton
          text="重置"
          filled={false}
          margin={`0 ${w(5)} 0 ${w(10)}`}
          onTap={() => {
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
