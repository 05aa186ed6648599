import { makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../../common/ad_base_controller';
import { Nav } from '../../../toolkit/navigator';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';

export interface EncyclopediaCategory {
  /** Asset name under assets/images/, PNG. */
  readonly imgPath: string;
  readonly title: string;
  /** Sent by the category list as `cateId`, as it stands. */
  readonly id: string;
}

/** The tiles in grid order, three to a row. */
export const ENCYCLOPEDIA_CATEGORIES: readonly EncyclopediaCategory[] = [
  { title: '钓鱼入门', id: '1', imgPath: 'encyclopedia/velmar_introduction_fishing' },
  { title: '鱼的种类', id: '2', imgPath: 'encyclopedia/velmar_fish_type' },
  { title: '装备百科', id: '3', imgPath: 'encyclopedia/velmar_equipment_encyclopedia' },
  { title: '钓鱼名词', id: '4', imgPath: 'encyclopedia/velmar_fishing_terms' },
  { title: '技巧精选', id: '5', imgPath: 'encyclopedia/velmar_skill_recommendation' },
  { title: '钓鱼经验', id: '6', imgPath: 'encyclopedia/velmar_fishing_experience' },
  { title: '钓法大全', id: '7', imgPath: 'encyclopedia/velmar_complete_guide_fishing_techniques' },
  { title: '钓鱼名人', id: '8', imgPath: 'encyclopedia/velmar_fishing_celebrities' },
];

/** The "钓鱼百科" tab: eight category tiles and one feed slot, which keeps its ad for the shell's life. */
export class FishingEncyclopediaLogic extends AdBaseController {
  /** Design units. */
  adHeight = 320;
  readonly adUuid = randomUuidV4();
  /** Nothing sets it: the slot hides itself when its ad closes. */
  adHidden = false;
  readonly categories = ENCYCLOPEDIA_CATEGORIES;

  constructor() {
    super();
    makeObservable(this, { adHeight: observable, adHidden: observable });
  }

  /** Opens the category's list; the navigator has no duplicate guard, so a list already on top stays alone. */
  toNextPage(id: string, title: string): void {
    if (Nav.currentRoute === AppRoutes.skillRecommend) return;
    openRoute(AppRoutes.skillRecommend, { id, title });
  }
}
