import { Get } from '../../../../toolkit/container';
import { favoritesHost } from '../../../utils/favorites_host';
import { AnglingSiteLogic, FishStoreLogic, SkillLogic } from './favorite_list_logic';
import { FavoritesLogic } from './favorites_logic';

/** The detail pages' reload after an un-favourite: the open favourites page's current tab, if any. */
export function reloadOpenFavorites(): void {
  if (Get.isRegistered(FavoritesLogic)) Get.find(FavoritesLogic).reashList();
}

/** The binding of "/mine/favorites": the page's controller and its three lists, made on first use. */
export function FavoritesBinding(): void {
  favoritesHost.reload = reloadOpenFavorites;
  Get.lazyPut(FavoritesLogic, () => new FavoritesLogic());
  Get.lazyPut(AnglingSiteLogic, () => new AnglingSiteLogic());
  Get.lazyPut(FishStoreLogic, () => new FishStoreLogic());
  Get.lazyPut(SkillLogic, () => new SkillLogic());
}
