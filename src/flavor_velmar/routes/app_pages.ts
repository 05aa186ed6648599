import type { GetPage } from '../../toolkit/navigator';
import { MainBinding } from '../velmar_page/main/main_binding';
import { SplashBinding } from '../velmar_page/splash/splash_binding';
import { ChangeCityBinding } from '../velmar_page/location/change_city/change_city_binding';
import { FishingNameSearchBinding } from '../velmar_page/location/fishing_name_search/fishing_name_search_bingding';
import { SatelliteFishingSpotBinding } from '../velmar_page/location/satellite_fishing_spot/satellite_fishing_spot_binding';
import { FishingDetailBinding } from '../velmar_page/fishingdetail/fishing_detail_binding';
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
      name: AppRoutes.satelliteFishingSpot,
      page: () => import('../velmar_page/location/satellite_fishing_spot/satellite_fishing_spot_page'),
      binding: SatelliteFishingSpotBinding,
    },
    {
      name: AppRoutes.fishingNameSearch,
      page: () => import('../velmar_page/location/fishing_name_search/fishing_name_search_page'),
      binding: FishingNameSearchBinding.dependencies,
    },
    {
      name: AppRoutes.localFishStore,
      page: () => import('../velmar_page/location/amap/shop_map_page'),
    },
    {
      name: AppRoutes.fishingDetail,
      page: () => import('../velmar_page/fishingdetail/fishing_detail_page'),
      binding: FishingDetailBinding.dependencies,
    },
  ],
};
