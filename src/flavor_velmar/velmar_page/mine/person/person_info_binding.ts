import { Get } from '../../../../toolkit/container';
import { PersonInfoLogic } from './person_info_logic';

/** The binding of "/mine/person": the page's controller, made on first use. */
export function PersonInfoBinding(): void {
  Get.lazyPut(PersonInfoLogic, () => new PersonInfoLogic());
}
