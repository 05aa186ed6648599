import { Get } from '../../../../toolkit/container';
import { FishingSkillDetailLogic } from './fishing_skill_detail_logic';

/** Registers the detail's controller, untagged, made on the page's first look-up. */
export function FishingSkillDetailBinding(): void {
  Get.lazyPut(FishingSkillDetailLogic, () => new FishingSkillDetailLogic());
}
