import { Get } from '../../../toolkit/container';
import { MineLogic, mineLogicFactory } from './mine_logic';

/** The binding of "/mine" (and of the shell's personal tab): the tab's controller, made on first use. */
export function MineBinding(): void {
  Get.lazyPut(MineLogic, mineLogicFactory);
}
