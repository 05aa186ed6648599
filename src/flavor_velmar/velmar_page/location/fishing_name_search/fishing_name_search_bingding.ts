import { Get } from '../../../../toolkit/container';
import { FishingNameSearchLogic } from './fishing_name_search_logic';

export const FishingNameSearchBinding = {
  dependencies(): void {
    Get.lazyPut(FishingNameSearchLogic, () => new FishingNameSearchLogic());
  },
};
