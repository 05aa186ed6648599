import { Get } from '../../../../toolkit/container';
import { AboutLogic } from './about_logic';

/** The binding of "/mine/about": the page's controller, made on first use. */
export function AboutBinding(): void {
  Get.lazyPut(AboutLogic, () => new AboutLogic());
}
