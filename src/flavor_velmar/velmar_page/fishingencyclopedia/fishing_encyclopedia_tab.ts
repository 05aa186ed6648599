/*
 * Ties the encyclopedia page to a `register` step that the shell can run before showing it.
 */
import { Get } from '../../../toolkit/container';
import type { TabScreen } from '../main/main_tabs';
import { FishingEncyclopediaLogic } from './fishing_encyclopedia_logic';
import { FishingEncyclopediaPage } from './fishing_encyclopedia_page';

/** The shell's third tab. */
const fishingEncyclopediaTab: TabScreen = {
  page: FishingEncyclopediaPage,
  // Registering builds nothing yet; the controller is made when `findLogic` looks it up.
  register: () => Get.lazyPut(FishingEncyclopediaLogic, () => new FishingEncyclopediaLogic()),
};

export default fishingEncyclopediaTab;
