import { Get } from '../../../toolkit/container';
import type { TabScreen } from '../main/main_tabs';
import { MineLogic, mineLogicFactory } from './mine_logic';
import { MinePage } from './mine_page';

/** The shell's fourth tab, loaded the first time it is chosen. */
const mineTab: TabScreen = {
  page: MinePage,
  register: () => Get.lazyPut(MineLogic, mineLogicFactory),
};

export default mineTab;
