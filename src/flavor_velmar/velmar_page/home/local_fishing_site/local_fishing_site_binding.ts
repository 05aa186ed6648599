import { Get } from '../../../../toolkit/container';
import { LocalFishingSiteLogic } from './local_fishing_site_logic';

/** The binding of "/localFishingSite": the page's controller, made when the page first looks it up. */
export function LocalFishingSiteBinding(): void {
  Get.lazyPut(LocalFishingSiteLogic, () => new LocalFishingSiteLogic());
}
