import { Get } from '../../../../toolkit/container';
import { AnglingSiteLogic, FishStoreLogic, SkillLogic } from './favorite_list_logic';
import { FavoritesLogic } from './favorites_logic';

/** The binding of "/mine/favorites": the page's controller and its three lists, made on first use. */
export function FavoritesBinding(): void {
  Get.lazyPut(FavoritesLogic, () => new FavoritesLogic());
  Get.lazyPut(AnglingSiteLogic, () => new AnglingSiteLogic());
  Get.lazyPut(FishStoreLogic, () => new FishStoreLogic());
  Get.lazyPut(SkillLogic, () => new SkillLogic());
}
