import type { GetPage } from '../../toolkit/navigator';
import { MainBinding } from '../velmar_page/main/main_binding';
import { SplashBinding } from '../velmar_page/splash/splash_binding';
import { ChangeCityBinding } from '../velmar_page/location/change_city/change_city_binding';
import { FishingNameSearchBinding } from '../velmar_page/location/fishing_name_search/fishing_name_search_bingding';
import { AppRoutes } from './app_routes';

/** The route table handed to the router; each page loads with its route. */
export const AppPages: { readonly pages: readonly GetPage[] } = {
  pages: [
    {
      name: AppRoutes.splash,
      page: () => import('../velmar_page/splash/splash_page'),
      binding: SplashBinding,
    },
    {
      name: AppRoutes.main,
      page: () => import('../velmar_page/main/main_page'),
      binding: MainBinding,
    },
    {
      name: AppRoutes.changeCity,
      page: () => import('../velmar_page/location/change_city/change_city_page'),
      binding: ChangeCityBinding,
    },
    {
      name: AppRoutes.fishingNameSearch,
      page: () => import('../velmar_page/location/fishing_name_search/fishing_name_search_page'),
      binding: FishingNameSearchBinding.dependencies,
    },
  ],
};
