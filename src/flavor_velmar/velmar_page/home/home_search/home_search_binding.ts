import { Get } from '../../../../toolkit/container';
import { HomeSearchLogic } from './home_search_logic';

/** The binding of "/homeSearch": the page's controller, made when the page first looks it up. */
export function HomeSearchBinding(): void {
  Get.lazyPut(HomeSearchLogic, () => new HomeSearchLogic());
}
