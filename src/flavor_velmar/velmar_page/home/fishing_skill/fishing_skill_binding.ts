/*
 * Registers a factory for the fishing-skill controller, using its default collaborators.
 */
import { Get } from '../../../../toolkit/container';
import { FishingSkillLogic } from './fishing_skill_logic';

export function FishingSkillBinding(): void {
  Get.lazyPut(FishingSkillLogic, () => new FishingSkillLogic());
}
