import { Get } from '../../../../toolkit/container';
import { FishingNameSearchLogic } from './fishing_name_search_logic';

/** The binding of "/location/finshingnamesearch": the page's controller, made on first use. */
export function FishingNameSearchBinding(): void {
  Get.lazyPut(FishingNameSearchLogic, () => new FishingNameSearchLogic());
}
