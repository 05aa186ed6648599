import { Get } from '../../../toolkit/container';
import { FishingDetailLogic } from './fishing_detail_logic';

/**
 * The binding of "/fishingdetail". Its untagged controller is never made: the page registers its
 * own under the spot id, so that stacked detail pages keep apart.
 */
export const FishingDetailBinding = {
  dependencies(): void {
    Get.lazyPut(FishingDetailLogic, () => new FishingDetailLogic());
  },
};
