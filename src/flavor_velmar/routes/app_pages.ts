/*
 * Maps route names to functions that fetch the page and, where there is one, its binding. Building
 * the table loads none of the lazy pages, since an `import()` runs only when its arrow function is
 * called. The entries form a flat list in which a path such as "/login/smslogin" stands alone and
 * is no child of "/login". The type check ties route names to their arguments but does not check
 * that this list is complete, so a new name in `AppRoutes` also needs an entry here, or opening it
 * is refused at run time.
 */
import type { GetPage } from '../../toolkit/navigator';
import { SplashBinding } from '../velmar_page/splash/splash_binding';
import SplashPage from '../velmar_page/splash/splash_page';
import { AppRoutes } from './app_routes';

/**
 * The route table handed to the router. Each page loads with its route; so does each feature's
 * binding (`loadBinding`), which keeps the feature's controllers, models and widgets out of the
 * start-up bundle. Only "/splash", the first screen, is in that bundle and binds synchronously;
 * the splash loads "/main" ahead while it waits (`Nav.preload`). A route whose page registers its
 * own controller (the login and settings pages; the web view, under a tag of its own; the satellite
 * spots; the spot and shop details, under the item's id; the skill category list; the catch-record
 * list, detail and editor) or that has none to register (the encyclopedia, whose page finds the
 * tab's controller) has no binding.
 */
export const AppPages: { readonly pages: readonly GetPage[] } = {
  pages: [
    {
      name: AppRoutes.splash,
      // Returns the component itself, with no promise, because the splash is imported statically
      // at the top. A lazy import here would put a load before the first screen.
      page: () => SplashPage,
      binding: SplashBinding,
    },
    {
      name: AppRoutes.main,
      // The path is written out as a literal so that the bundler can find the module and split it
      // into a chunk of its own; a path put together at run time would defeat that. The promise
      // gives the whole module.
      page: () => import('../velmar_page/main/main_page'),
      // Unlike `page`, this unwraps the module and resolves to the binding class itself, picked by
      // its export name. Renaming the export means changing it here too.
      loadBinding: () => import('../velmar_page/main/main_binding').then((module) => module.MainBinding),
    },
    {
      name: AppRoutes.login,
      // Opened with an optional `backRoute`. `signInFirst` waits for this route's result and takes
      // undefined or null as not signed in.
      page: () => import('../velmar_page/login/login_page'),
    },
    {
      name: AppRoutes.smsLogin,
      page: () => import('../velmar_page/login/sms_login_page'),
      loadBinding: () => import('../velmar_page/login/sms_login_binding').then((module) => module.SmsLoginBinding),
    },
    {
      name: AppRoutes.mine,
      page: () => import('../velmar_page/mine/mine_page'),
      loadBinding: () => import('../velmar_page/mine/mine_binding').then((module) => module.MineBinding),
    },
    {
      name: AppRoutes.webView,
      // The arguments object is required for this route, though each text in it may be absent.
      page: () => import('../velmar_page/web_view/web_view_page'),
    },
    {
      name: AppRoutes.personInfo,
      page: () => import('../velmar_page/mine/person/person_info_page'),
      loadBinding: () =>
        import('../velmar_page/mine/person/person_info_binding').then((module) => module.PersonInfoBinding),
    },
    {
      name: AppRoutes.setting,
      page: () => import('../velmar_page/setting/setting_page'),
    },
    {
      name: AppRoutes.about,
      page: () => import('../velmar_page/mine/about/about_page'),
      loadBinding: () => import('../velmar_page/mine/about/about_binding').then((module) => module.AboutBinding),
    },
    {
      name: AppRoutes.changeCity,
      page: () => import('../velmar_page/location/change_city/change_city_page'),
      loadBinding: () =>
        import('../velmar_page/location/change_city/change_city_binding').then((module) => module.ChangeCityBinding),
    },
    {
      name: AppRoutes.satelliteFishingSpot,
      // The one opener that passes `toName` to the name search below.
      page: () => import('../velmar_page/location/satellite_fishing_spot/satellite_fishing_spot_page'),
    },
    {
      name: AppRoutes.fishingNameSearch,
      page: () => import('../velmar_page/location/fishing_name_search/fishing_name_search_page'),
      // The import path has to match the module's file name letter for letter, "bingding"
      // included, while the exported class is spelled `FishingNameSearchBinding`.
      loadBinding: () =>
        import('../velmar_page/location/fishing_name_search/fishing_name_search_bingding').then(
          (module) => module.FishingNameSearchBinding,
        ),
    },
    {
      name: AppRoutes.localFishStore,
      // Takes the latitude and longitude as texts, not numbers.
      page: () => import('../velmar_page/localfishstore/local_fish_store_page'),
      loadBinding: () =>
        import('../velmar_page/localfishstore/local_fish_store_binding').then((module) => module.LocalFishStoreBinding),
    },
    {
      name: AppRoutes.fishingDetail,
      // Needs a numeric `id`: a text such as '12' fails the type check.
      page: () => import('../velmar_page/fishingdetail/fishing_detail_page'),
    },
    {
      name: AppRoutes.fishingSkill,
      page: () => import('../velmar_page/home/fishing_skill/fishing_skill_page'),
      loadBinding: () =>
        import('../velmar_page/home/fishing_skill/fishing_skill_binding').then((module) => module.FishingSkillBinding),
    },
    {
      name: AppRoutes.fishingSkillDetail,
      // This page sits in the encyclopedia's folder, not beside the `fishingSkill` page. It takes
      // the same `DetailArguments` as the spot and shop details, but unlike them it has a binding
      // to load.
      page: () => import('../velmar_page/fishingencyclopedia/fishing_skill_detail/fishing_skill_detail_page'),
      loadBinding: () =>
        import('../velmar_page/fishingencyclopedia/fishing_skill_detail/fishing_skill_detail_binding').then(
          (module) => module.FishingSkillDetailBinding,
        ),
    },
    {
      name: AppRoutes.fishingEncyclopedia,
      page: () => import('../velmar_page/fishingencyclopedia/fishing_encyclopedia_page'),
    },
    {
      name: AppRoutes.skillRecommend,
      // The `id` here is a text, the category id as the list sends it, whereas the detail routes
      // take a number.
      page: () => import('../velmar_page/fishingencyclopedia/skill_recommend/skill_recommend_page'),
    },
    {
      name: AppRoutes.weather,
      // One page for two openings: from a spot's detail with `isFromFishSiteDetail` set, and from
      // the home page without it.
      page: () => import('../velmar_page/weather/weather_page'),
    },
    {
      name: AppRoutes.weatherFaq,
      page: () => import('../velmar_page/weather/weather_faq/weather_faq_page'),
    },
    {
      name: AppRoutes.weatherAlert,
      // The argument is the `WeatherAlert` itself, not an object wrapping it, so an empty object
      // fails the type check.
      page: () => import('../velmar_page/weather/weather_alert/weather_alert_page'),
    },
    {
      name: AppRoutes.cityManager,
      page: () => import('../velmar_page/weather/city_manager/city_manager_page'),
      loadBinding: () =>
        import('../velmar_page/weather/city_manager/city_manager_binding').then((module) => module.CityManagerBinding),
    },
    {
      name: AppRoutes.addCity,
      page: () => import('../velmar_page/weather/add_city/add_city_page'),
      loadBinding: () =>
        import('../velmar_page/weather/add_city/add_city_binding').then((module) => module.AddCityBinding),
    },
    {
      name: AppRoutes.addCitySecondary,
      // Shares a folder with `addCity` but names no binding. What it lists comes in as its
      // argument, the child divisions of the region tapped.
      page: () => import('../velmar_page/weather/add_city/add_city_secondary_page'),
    },
    {
      name: AppRoutes.feedback,
      page: () => import('../velmar_page/mine/feedback/feedback_page'),
      loadBinding: () =>
        import('../velmar_page/mine/feedback/feedback_binding').then((module) => module.FeedbackBinding),
    },
    {
      name: AppRoutes.favorites,
      page: () => import('../velmar_page/mine/favorites/favorites_page'),
      loadBinding: () =>
        import('../velmar_page/mine/favorites/favorites_binding').then((module) => module.FavoritesBinding),
    },
    {
      name: AppRoutes.fishCatchRecord,
      page: () => import('../velmar_page/mine/fish_catch_record/fish_catch_record_page'),
    },
    {
      name: AppRoutes.addFishCatchRecord,
      // Serves both adding and editing: opened with no argument it starts a new record, opened
      // with a `HarvestModel` it edits that one.
      page: () => import('../velmar_page/mine/add_fish_catch_record/add_fish_catch_record_page'),
    },
    {
      name: AppRoutes.fishRecordDetail,
      // In contrast to the editor above, the record is required here.
      page: () => import('../velmar_page/mine/fish_record_detail/fish_record_detail_page'),
    },
    {
      name: AppRoutes.home,
      // The home page can be opened as a route of its own, "/home", apart from "/main".
      page: () => import('../velmar_page/home/home_page/home_page'),
      loadBinding: () => import('../velmar_page/home/home_page/home_binding').then((module) => module.HomeBinding),
    },
    {
      name: AppRoutes.homeSearch,
      page: () => import('../velmar_page/home/home_search/home_search_page'),
      loadBinding: () =>
        import('../velmar_page/home/home_search/home_search_binding').then((module) => module.HomeSearchBinding),
    },
    {
      name: AppRoutes.localFishingSite,
      page: () => import('../velmar_page/home/local_fishing_site/local_fishing_site_page'),
      loadBinding: () =>
        import('../velmar_page/home/local_fishing_site/local_fishing_site_binding').then(
          (module) => module.LocalFishingSiteBinding,
        ),
    },
    {
      name: AppRoutes.localFishStoreDetail,
      // Takes the shop's numeric `id`, and `toName` only when the favourites list opens it.
      page: () => import('../velmar_page/localfishstoredetail/local_fish_store_detail_page'),
    },
  ],
};
