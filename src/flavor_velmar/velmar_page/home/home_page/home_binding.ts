import { Get } from '../../../../toolkit/container';
import { HomeLogic } from './home_logic';

/** The binding of "/home": the page's controller, made when the page first looks it up. */
export function HomeBinding(): void {
  Get.lazyPut(HomeLogic, () => new HomeLogic());
}
