import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tTopTitle } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { AssetImage } from '../../../../widgets/asset_image';
import { TapArea } from '../../../../widgets/tap_area';
import { BackArrow } from '../../../widgets/back_arrow';
import { SkillListView } from '../../fishingencyclopedia/widgets/skill_list_view';
import { categoryCorners, FishingSkillLogic } from './fishing_skill_logic';

const grey = '#F8F8F8';

function itemStyle(position: number, selectedIndex: number): CSSProperties {
  const corners = categoryCorners(position, selectedIndex);
  return {
    position: 'relative',
    width: w(60),
    height: w(80),
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: position === selectedIndex ? grey : '#FFFFFF',
    borderBottomRightRadius: corners.bottomRight ? r(8) : 0,
    borderTopRightRadius: corners.topRight ? r(8) : 0,
  };
}

const CategoryColumn = observer(function CategoryColumn({ logic }: { logic: FishingSkillLogic }) {
  const selectedIndex = logic.selectedIndex;
  return (
    <div style={{ width: w(60), flexShrink: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      {logic.categories.map((category, position) => {
        const selected = position === selectedIndex;
        return (
          <TapArea
            key={category.id}
            onTap={() => logic.tapLeftCategory(position)}
            style={itemStyle(position, selectedIndex)}
          >
            <div data-testid="skill-category" data-selected={selected} style={{ display: 'contents' }}>
              {selected && (
                <span
                  style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: w(2), background: '#1C7FFF' }}
                />
              )}
              <AssetImage
                src={selected ? category.icon_sel : category.icon_unSel}
                width={w(24)}
                height={w(24)}
                fit="cover"
              />
              <span style={{ height: w(3) }} />
              <span
                style={{
                  whiteSpace: 'pre',
                  textAlign: 'center',
                  fontSize: sp(13),
                  color: selected ? '#000000' : '#666666',
                }}
              >
                {category.title}
              </span>
            </div>
          </TapArea>
        );
      })}
    </div>
  );
});

/** "钓鱼技巧": the categories on the left, the selected one's articles beside them. */
export default function FishingSkillPage() {
  const logic = useFind(FishingSkillLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: grey }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, background: '#FFFFFF' }}>
        <BackArrow style={{ padding: `0 ${w(12)}` }} />
        <h1 style={{ ...tTopTitle, margin: 0 }}>钓鱼技巧</h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CategoryColumn logic={logic} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SkillListView host={logic} slotInset={92} slotHeight={340} />
        </div>
      </div>
    </div>
  );
}
