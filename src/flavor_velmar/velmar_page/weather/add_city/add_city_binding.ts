import { Get } from '../../../../toolkit/container';
import { AddCityLogic } from './add_city_logic';

/** The binding of "/addCity": the region tree's controller, made on first use. */
export function AddCityBinding(): void {
  Get.lazyPut(AddCityLogic, () => new AddCityLogic());
}
