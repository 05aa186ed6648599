import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { AppRoutes } from '../../../routes/app_routes';
import { CityManagerLogic } from './city_manager_logic';

/** The binding of "/cityManager": the page's controller, with the city the weather page shows. */
export function CityManagerBinding(): void {
  const { cityId } = Nav.argumentsOf(AppRoutes.cityManager);
  Get.lazyPut(CityManagerLogic, () => new CityManagerLogic({ cityId }));
}
