import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { TapArea } from '../../../../widgets/tap_area';
import type { LocalFishStoreLogic } from '../local_fish_store_logic';
import { DISTANCE_CHOICES, distanceChipLabel, districtName, isChosenDistrict } from '../shop_filter_rules';
import { DimmedArea, FilterChip } from './filter_chip';

/** The distance page: six chips, four to a row, and the field for any other number of kilometres. */
export const DistanceLocalWidget = observer(function DistanceLocalWidget({ logic }: { logic: LocalFishStoreLogic }) {
  return (
    <div className="lt-shop-distance-page">
      <div className="lt-shop-chips">
        {DISTANCE_CHOICES.map((km) => (
          <FilterChip
            key={km}
            text={distanceChipLabel(km)}
            lit={logic.distance === km}
            onTap={() => logic.pickDistance(km)}
            className="lt-shop-chip--distance"
          />
        ))}
      </div>
      <div className="lt-shop-km-row">
        <input
          className="lt-shop-km-field"
          value={logic.amapLogic.distanceText}
          inputMode="numeric"
          placeholder="请输入公里数"
          onChange={(event) => logic.setDistanceText(event.target.value)}
        />
        <TapArea onTap={() => logic.confirmDistance()} className="lt-shop-km-confirm">
          确认
        </TapArea>
      </div>
    </div>
  );
});

/** The district page: a chip per district, "不限" first, each as wide as its name. */
export const SpaceLocalWidget = observer(function SpaceLocalWidget({ logic }: { logic: LocalFishStoreLogic }) {
  return (
    <div className="lt-shop-district-page">
      <div className="lt-shop-chips">
        {logic.districts.map((district, index) => (
          <FilterChip
            key={`${index}-${districtName(district)}`}
            text={districtName(district)}
            lit={isChosenDistrict(logic.selectedDistrict, district)}
            onTap={() => logic.pickDistrict(district)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The range panel: the tabs "距离" and "区域" over their two pages, which can also be swiped. It
 * opens on the tab last tapped; a swipe moves the tab bar with it but is not remembered.
 */
export const FishingStoreScreen = observer(function FishingStoreScreen({ logic }: { logic: LocalFishStoreLogic }) {
  const pagerRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(logic.tabIndex);

  const scrollToPage = (index: number, behavior: ScrollBehavior) => {
    const pager = pagerRef.current;
    pager?.scrollTo({ left: index * pager.clientWidth, behavior });
  };
  useEffect(() => {
    // After the first frame, when the pager has its width.
    const frame = requestAnimationFrame(() => scrollToPage(logic.tabIndex, 'instant'));
    return () => cancelAnimationFrame(frame);
  }, [logic]);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (pager === null || pager.clientWidth === 0) return;
    setShown(Math.round(pager.scrollLeft / pager.clientWidth));
  };
  return (
    <DimmedArea onTap={() => logic.closePanel()}>
      <div data-testid="shop-range-panel">
        <div role="tablist" className="lt-shop-tabs">
          {logic.tabs.map(({ title }, index) => (
            <TapArea
              key={title}
              onTap={() => {
                logic.tapTab(index);
                setShown(index);
                scrollToPage(index, 'smooth');
              }}
              className="lt-shop-tab"
            >
              <span
                role="tab"
                aria-selected={shown === index}
                className={`lt-shop-tab-label ${shown === index ? 'lt-shop-tab-label--chosen' : ''}`}
              >
                {title}
              </span>
            </TapArea>
          ))}
        </div>
        <div ref={pagerRef} data-testid="shop-range-pager" onScroll={onScroll} className="lt-shop-pager">
          {logic.tabs.map(({ title }) => (
            <div key={title} data-testid={`shop-range-page-${title}`} className="lt-shop-pager-page">
              {title === '距离' ? <DistanceLocalWidget logic={logic} /> : <SpaceLocalWidget logic={logic} />}
            </div>
          ))}
        </div>
      </div>
    </DimmedArea>
  );
});
