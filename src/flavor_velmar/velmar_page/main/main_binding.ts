import { Get } from '../../../toolkit/container';
import { MainLogic } from './main_logic';
import { mainTabs } from './main_tabs';

/**
 * The binding of "/main": the shell's controller, then the start tab's; both made on first use.
 * The other tabs register theirs when their screen has loaded (see `TabScreens`).
 */
export function MainBinding(): void {
  Get.lazyPut(MainLogic, () => new MainLogic());
  for (const tab of mainTabs) if ('screen' in tab) tab.screen.register?.();
}
