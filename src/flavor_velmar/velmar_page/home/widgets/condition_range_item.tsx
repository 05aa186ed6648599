/*
 * Draws the two-tab range panel and reports a choice through onChoose without storing it. The
 * chosen chip is worked out from the `label` passed in, so a tap shows only once the owner hands
 * back a new label. Just the open tab and the kilometres being typed are kept here.
 */
import { useState } from 'react';
import { EasyLoading } from '../../../../toolkit/overlay';
import { TapArea } from '../../../../widgets/tap_area';
import { ConditionChip } from './condition_chip';
import { distanceOptions, isDistanceChosen, KM_HINT, kmInputFilter, RegionRangeType } from './condition_rules';
import './condition_range_item.css';

export interface ConditionRangeItemProps {
  /** The chosen city's district names, "不限" first. */
  districts: readonly string[];
  /**
   * Gets the chip's own text, or the typed number with its unit; `type` tells a radius from a
   * district.
   */
  onChoose: (type: RegionRangeType, text: string) => void;
  /** The current range label; empty when nothing was chosen. */
  label: string;
}

const tabTitles = ['距离', '区域'] as const;

/** The range panel: a radius (a chip or typed kilometres) or a district. It always opens on "距离". */
export function ConditionRangeItem({ districts, onChoose, label }: ConditionRangeItemProps) {
  // An index into tabTitles. It starts at 0 on each mount, even when the label is a district.
  const [tab, setTab] = useState(0);
  // Kept in the panel, not in the input, so the number survives a switch to the districts and
  // back. After kmInputFilter it is either empty or 1 to 999 without a leading 0.
  const [km, setKm] = useState('');
  const confirmKm = () => {
    // This also covers a typed "0" or "012", which the filter has already turned into an empty
    // text.
    if (km === '') {
      EasyLoading.showToast(KM_HINT);
      return;
    }
    // Typing 10 gives "10公里", the same text as a chip, so that chip lights up when the label comes
    // back; 35 gives "35公里", which matches none.
    onChoose(RegionRangeType.distance, `${km}公里`);
  };
  // With an empty label "全城" shows as chosen, but no district does, since districts need an exact
  // match. Their keys include the index so that two equal names do not clash.
  return (
    <div data-testid="condition-range-item" className="lt-range-panel">
      <div role="tablist" className="lt-range-tabs">
        {tabTitles.map((title, index) => (
          <TapArea key={title} onTap={() => setTab(index)} className="lt-range-tab">
            <span
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? 'lt-range-tab-title lt-range-tab-title--chosen' : 'lt-range-tab-title'}
            >
              {title}
            </span>
          </TapArea>
        ))}
      </div>
      {tab === 0 ? (
        <div className="lt-range-distance">
          <div className="lt-condition-chips lt-range-distance-chips">
            {distanceOptions.map((text) => (
              <ConditionChip
                key={text}
                text={text}
                chosen={isDistanceChosen(text, label)}
                onTap={() => onChoose(RegionRangeType.distance, text)}
              />
            ))}
          </div>
          <div className="lt-range-fill" />
          <div className="lt-range-km-row">
            <input
              value={km}
              inputMode="numeric"
              placeholder={KM_HINT}
              onChange={(event) => setKm(kmInputFilter(event.target.value))}
              className="lt-range-km"
            />
            <span className="lt-range-km-gap" />
            <TapArea onTap={confirmKm} className="lt-range-confirm">
              确认
            </TapArea>
          </div>
        </div>
      ) : (
        <div className="lt-range-districts">
          <div className="lt-condition-chips lt-range-district-chips">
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
