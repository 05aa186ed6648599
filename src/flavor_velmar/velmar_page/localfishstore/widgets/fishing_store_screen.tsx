import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import type { LocalFishStoreLogic } from '../local_fish_store_logic';
import { DISTANCE_CHOICES, distanceChipLabel, districtName, isChosenDistrict } from '../shop_filter_rules';
import { accent, DimmedArea, FilterChip } from './filter_chip';

const PAGE_HEIGHT = 180;

/** The distance page: six chips, four to a row, and the field for any other number of kilometres. */
export const DistanceLocalWidget = observer(function DistanceLocalWidget({ logic }: { logic: LocalFishStoreLogic }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(16), padding: `${w(10)} ${w(16)}` }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)} ${w(8)}` }}>
        {DISTANCE_CHOICES.map((km) => (
          <FilterChip
            key={km}
            text={distanceChipLabel(km)}
            lit={logic.distance === km}
            onTap={() => logic.pickDistance(km)}
            style={{ width: `calc((100vw - ${w(56)}) / 4)`, padding: 0 }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(9) }}>
        <input
          value={logic.amapLogic.distanceText}
          inputMode="numeric"
          placeholder="请输入公里数"
          onChange={(event) => logic.setDistanceText(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            height: w(40),
            background: '#FFFFFF',
            border: `1px solid ${accent}`,
            borderRadius: r(4),
            paddingLeft: w(10),
            fontSize: sp(15),
            outline: 'none',
          }}
        />
        <TapArea
          onTap={() => logic.confirmDistance()}
          style={{
            width: w(96),
            height: w(40),
            flexShrink: 0,
            borderRadius: r(5),
            background: accent,
            color: '#FFFFFF',
            fontSize: sp(15),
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
  );
});

/** The district page: a chip per district, "不限" first, each as wide as its name. */
export const SpaceLocalWidget = observer(function SpaceLocalWidget({ logic }: { logic: LocalFishStoreLogic }) {
  return (
    <div style={{ height: w(PAGE_HEIGHT), overflowY: 'auto', boxSizing: 'border-box', padding: `${w(10)} ${w(16)}` }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)} ${w(8)}` }}>
        {logic.districts.map((district, index) => (
          <FilterChip
            key={`${index}-${districtName(district)}`}
            text={districtName(district)}
            lit={isChosenDistrict(logic.selectedDistrict, district)}
            onTap={() => logic.pickDistrict(district)}
            style={{ maxWidth: `calc(100vw - ${w(32)})` }}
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
      <div data-testid="shop-range-panel" style={{ background: '#F7F8FB' }}>
        <div role="tablist" style={{ display: 'flex' }}>
          {logic.tabs.map(({ title }, index) => (
            <TapArea
              key={title}
              onTap={() => {
                logic.tapTab(index);
                setShown(index);
                scrollToPage(index, 'smooth');
              }}
              style={{ padding: `${w(10)} ${w(20)}` }}
            >
              <span
                role="tab"
                aria-selected={shown === index}
                style={{
                  fontSize: sp(16),
                  fontWeight: shown === index ? 600 : 400,
                  color: shown === index ? '#000000' : '#999999',
                }}
              >
                {title}
              </span>
            </TapArea>
          ))}
        </div>
        <div
          ref={pagerRef}
          data-testid="shop-range-pager"
          onScroll={onScroll}
          style={{
            display: 'flex',
            height: w(PAGE_HEIGHT),
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {logic.tabs.map(({ title }) => (
            <div
              key={title}
              data-testid={`shop-range-page-${title}`}
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}
            >
              {title === '距离' ? <DistanceLocalWidget logic={logic} /> : <SpaceLocalWidget logic={logic} />}
            </div>
          ))}
        </div>
      </div>
    </DimmedArea>
  );
});
