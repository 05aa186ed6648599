import { useState } from 'react';
import { EasyLoading } from '../../../../toolkit/overlay';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { ConditionChip } from './condition_chip';
import { distanceOptions, isDistanceChosen, KM_HINT, kmInputFilter, RegionRangeType } from './condition_rules';

export interface ConditionRangeItemProps {
  /** The chosen city's district names, "不限" first. */
  districts: readonly string[];
  onChoose: (type: RegionRangeType, text: string) => void;
  /** The current range label; empty when nothing was chosen. */
  label: string;
}

const tabTitles = ['距离', '区域'] as const;

const chipRow = { display: 'flex', flexWrap: 'wrap', columnGap: w(7), rowGap: w(10) } as const;

/** The range panel: a radius (a chip or typed kilometres) or a district. It always opens on "距离". */
export function ConditionRangeItem({ districts, onChoose, label }: ConditionRangeItemProps) {
  const [tab, setTab] = useState(0);
  const [km, setKm] = useState('');
  const confirmKm = () => {
    if (km === '') {
      EasyLoading.showToast(KM_HINT);
      return;
    }
    onChoose(RegionRangeType.distance, `${km}公里`);
  };
  return (
    <div
      data-testid="condition-range-item"
      style={{ width: '100vw', height: w(200), background: '#F7F8FB', display: 'flex', flexDirection: 'column' }}
    >
      <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
        {tabTitles.map((title, index) => (
          <TapArea key={title} onTap={() => setTab(index)} style={{ padding: `${w(10)} ${w(20)}` }}>
            <span
              role="tab"
              aria-selected={tab === index}
              style={
                tab === index
                  ? { fontSize: 16, fontWeight: 600, color: '#000000' }
                  : { fontSize: sp(16), fontWeight: 400, color: 'rgba(153, 153, 153, 0.7)' }
              }
            >
              {title}
            </span>
          </TapArea>
        ))}
      </div>
      {tab === 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...chipRow, padding: `${w(10)} ${w(16)} 0` }}>
            {distanceOptions.map((text) => (
              <ConditionChip
                key={text}
                text={text}
                chosen={isDistanceChosen(text, label)}
                onTap={() => onChoose(RegionRangeType.distance, text)}
              />
            ))}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(10)}`, marginBottom: w(15) }}>
            <input
              value={km}
              inputMode="numeric"
              placeholder={KM_HINT}
              onChange={(event) => setKm(kmInputFilter(event.target.value))}
              style={{
                flex: 1,
                minWidth: 0,
                boxSizing: 'border-box',
                height: w(44),
                background: '#FFFFFF',
                border: '1px solid #00ACFF',
                borderRadius: 4,
                paddingLeft: w(10),
                fontSize: sp(16),
                outline: 'none',
              }}
            />
            <span style={{ width: w(9), flexShrink: 0 }} />
            <TapArea
              onTap={confirmKm}
              style={{
                width: w(110),
                height: w(44),
                flexShrink: 0,
                borderRadius: w(5),
                background: '#00ACFF',
                color: '#FFFFFF',
                fontSize: sp(16),
                fontWeight: 500,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              确认
            </TapArea>
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ ...chipRow, padding: `${w(10)} ${w(16)}` }}>
            {districts.map((name, index) => (
              <ConditionChip
                key={`${index}-${name}`}
                text={name}
                chosen={name === label}
                onTap={() => onChoose(RegionRangeType.region, name)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
