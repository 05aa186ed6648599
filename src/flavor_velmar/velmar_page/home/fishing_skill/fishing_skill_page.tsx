/*
 * Draws the fishing skill page: a bar with a back arrow and title, then a column of category tiles
 * with the article list beside it. The page looks up one FishingSkillLogic and hands that same
 * instance to the column and to the list, so both work from one selection. A tap on a tile goes to
 * the controller with the tile's position, and the column draws its classes, bar and icons from
 * the controller's selected index.
 */
import { observer } from 'mobx-react-lite';
import { tTopTitle } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { w } from '../../../../toolkit/screen_units';
import { AssetImage } from '../../../../widgets/asset_image';
import { TapArea } from '../../../../widgets/tap_area';
import { BackArrow } from '../../../widgets/back_arrow';
import { SkillListView } from '../../fishingencyclopedia/widgets/skill_list_view';
import { categoryCorners, FishingSkillLogic } from './fishing_skill_logic';
import './fishing_skill_page.css';

/**
 * Joins the base class with the modifiers that apply; the filter drops the empty strings so that
 * no stray spaces get into the class attribute. An unselected tile with neither corner set gets
 * just "lt-skill-category".
 */
function categoryClass(position: number, selectedIndex: number): string {
  const corners = categoryCorners(position, selectedIndex);
  return [
    'lt-skill-category',
    position === selectedIndex ? 'lt-skill-category--selected' : '',
    corners.bottomRight ? 'lt-skill-category--above' : '',
    corners.topRight ? 'lt-skill-category--below' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
}

const CategoryColumn = observer(function CategoryColumn({ logic }: { logic: FishingSkillLogic }) {
  // Read once for the whole column, so the class, the bar and the icon of each tile agree on one
  // index within a render.
  const selectedIndex = logic.selectedIndex;
  return (
    <div className="lt-fishing-skill-column">
      {logic.categories.map((category, position) => {
        // Selection goes by position in the list, not by category.id, which serves only as the
        // React key.
        const selected = position === selectedIndex;
        return (
          <TapArea
            key={category.id}
            onTap={() => logic.tapLeftCategory(position)}
            className={categoryClass(position, selectedIndex)}
          >
            {selected && <span className="lt-skill-category-bar" />}
            <AssetImage
              src={selected ? category.icon_sel : category.icon_unSel}
              width={w(24)}
              height={w(24)}
              fit="cover"
            />
            <span data-testid="skill-category" data-selected={selected} className="lt-skill-category-title">
              {category.title}
            </span>
          </TapArea>
        );
      })}
    </div>
  );
});

/** "钓鱼技巧": the categories on the left, the selected one's articles beside them. */
export default function FishingSkillPage() {
  // The page is not an observer itself: observable state read here would not redraw it, so such
  // reads belong in the observers below.
  const logic = useFind(FishingSkillLogic);
  return (
    <div className="lt-fishing-skill">
      <div className="lt-fishing-skill-bar">
        <div className="lt-fishing-skill-back">
          <BackArrow />
        </div>
        <h1 className="lt-fishing-skill-title" style={tTopTitle}>
          钓鱼技巧
        </h1>
      </div>
      <div className="lt-fishing-skill-body">
        <CategoryColumn logic={logic} />
        <div className="lt-fishing-skill-list">
          <SkillListView host={logic} slotInset={92} slotHeight={340} />
        </div>
      </div>
    </div>
  );
}
