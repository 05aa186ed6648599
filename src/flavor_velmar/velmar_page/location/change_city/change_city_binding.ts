import { Get } from '../../../../toolkit/container';
import { ChangeCityLogic } from './change_city_logic';

/** The binding of "/location/changecity": the page's controller, made on first use. */
export function ChangeCityBinding(): void {
  Get.lazyPut(ChangeCityLogic, () => new ChangeCityLogic());
}
