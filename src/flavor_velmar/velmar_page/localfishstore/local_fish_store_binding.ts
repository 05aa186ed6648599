import { Get } from '../../../toolkit/container';
import { LocalFishStoreLogic } from './local_fish_store_logic';

/** The binding of "/localfishstore": the screen's controller, made when the page first looks it up. */
export function LocalFishStoreBinding(): void {
  Get.lazyPut(LocalFishStoreLogic, () => new LocalFishStoreLogic());
}
