import type { DivisionModel } from '../../model/division_model';
import type { HarvestModel } from '../../model/harvest_model';
import type { JsonMap } from '../../model/json_readers';
import type { WeatherAlert } from '../../model/weather_result';
import type { SearchType } from '../velmar_page/location/fishing_name_search/search_type';

export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  smsLogin: '/login/smslogin',
  main: '/main',
  home: '/home',
  mine: '/mine',
  webView: '/webView',
  feedback: '/mine/feedback',
  personInfo: '/mine/person',
  weather: '/weather',
  weatherFaq: '/weatherFaq',
  weatherAlert: '/weatherAlert',
  cityManager: '/cityManager',
  addCity: '/addCity',
  addCitySecondary: '/addCitySecondary',
  homeSearch: '/homeSearch',
  localFishingSite: '/localFishingSite',
  fishingSkill: '/fishingSkill',
  fishingSkillDetail: '/fishingSkillDetail',
  about: '/mine/about',
  favorites: '/mine/favorites',
  changeCity: '/location/changecity',
  satelliteFishingSpot: '/location/satellitefishingspot',
  fishingNameSearch: '/location/finshingnamesearch',
  localFishStore: '/localfishstore',
  fishingDetail: '/fishingdetail',
  localFishStoreDetail: '/localfishstoredetail',
  setting: '/setting',
  fishingEncyclopedia: '/fishingencyclopedia',
  skillRecommend: '/fishingencyclopedia/skillRecommend',
  fishCatchRecord: '/mine/fishcatchrecord',
  addFishCatchRecord: '/mine/addfishcatchrecord',
  fishRecordDetail: '/mine/fishrecorddetail',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/** What a detail page of a spot, a shop or a skill is opened with; `toName` only by the favourites list. */
export interface DetailArguments {
  readonly id: number;
  readonly toName?: string;
}

/**
 * The arguments of each route, as its page reads them (`undefined`: none). A route whose argument
 * is a model the app does not have yet takes `never` until that model arrives with its page.
 */
declare module '../../toolkit/navigator' {
  interface RouteTable {
    [AppRoutes.splash]: undefined;
    /** Opened by a screen that needs a signed-in user; the page pops with `backRoute` on success. */
    [AppRoutes.login]: { readonly backRoute?: AppRouteName } | undefined;
    /** `backRoute` as "/login" takes it: the page beneath gets it back after a sign-in. */
    [AppRoutes.smsLogin]: { readonly phoneNumber?: string; readonly backRoute?: AppRouteName } | undefined;
    [AppRoutes.main]: undefined;
    [AppRoutes.home]: undefined;
    [AppRoutes.mine]: undefined;
    /** Absent texts read as empty, an absent `showAd` as false. */
    [AppRoutes.webView]: {
      readonly webUrl?: string;
      readonly title?: string;
      readonly showAd?: boolean;
      readonly params?: JsonMap;
    };
    [AppRoutes.feedback]: undefined;
    [AppRoutes.personInfo]: undefined;
    /**
     * The weather of one city, opened from a spot's detail page; the home page passes the chosen
     * city without the flag, and the page then shows the weather as the weather tab does.
     */
    [AppRoutes.weather]: { readonly cityId: string; readonly cityName: string; readonly isFromFishSiteDetail?: true };
    [AppRoutes.weatherFaq]: undefined;
    /** The first alert of the weather shown. */
    [AppRoutes.weatherAlert]: WeatherAlert;
    [AppRoutes.cityManager]: { readonly cityId: string };
    [AppRoutes.addCity]: undefined;
    /** The children of the region tapped. */
    [AppRoutes.addCitySecondary]: readonly DivisionModel[];
    [AppRoutes.homeSearch]: undefined;
    [AppRoutes.localFishingSite]: undefined;
    [AppRoutes.fishingSkill]: undefined;
    /** `toName` only from the favourites list. */
    [AppRoutes.fishingSkillDetail]: DetailArguments;
    [AppRoutes.about]: undefined;
    [AppRoutes.favorites]: undefined;
    [AppRoutes.changeCity]: undefined;
    [AppRoutes.satelliteFishingSpot]: undefined;
    /** `toName`: the opener's route; only the satellite page passes one. */
    [AppRoutes.fishingNameSearch]: { readonly type: SearchType; readonly toName?: string };
    /** The chosen city's coordinates, as texts. */
    [AppRoutes.localFishStore]: { readonly latitude: string; readonly longitude: string };
    [AppRoutes.fishingDetail]: DetailArguments;
    [AppRoutes.localFishStoreDetail]: DetailArguments;
    [AppRoutes.setting]: undefined;
    [AppRoutes.fishingEncyclopedia]: undefined;
    /** The category id as the list sends it, and its title (the list says "推荐" without one). */
    [AppRoutes.skillRecommend]: { readonly id: string; readonly title?: string };
    [AppRoutes.fishCatchRecord]: undefined;
    /** The catch record to edit; none adds a new one. */
    [AppRoutes.addFishCatchRecord]: HarvestModel | undefined;
    /** The catch record to show. */
    [AppRoutes.fishRecordDetail]: HarvestModel;
  }
}
