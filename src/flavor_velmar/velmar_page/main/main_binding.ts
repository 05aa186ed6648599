import { Get } from '../../../toolkit/container';
import { MainLogic } from './main_logic';
import { mainTabs, registrationOrder } from './main_tabs';

/** The binding of "/main": the shell's controller, then each tab's; all made on first use. */
export function MainBinding(): void {
  Get.lazyPut(MainLogic, () => new MainLogic());
  for (const index of registrationOrder) mainTabs[index]?.register?.();
}
