import { Get } from '../../../toolkit/container';
import type { TabScreen } from '../main/main_tabs';
import { WeatherLogic } from './weather_logic';
import WeatherPage from './weather_page';

/**
 * The tab "附近天气": its controller belongs to the shell; every choice of the tab reloads its city,
 * and a tab first shown without a choice (a spot's "功能直达") loads it then.
 */
const weatherTab: TabScreen = {
  page: WeatherPage,
  register: () => Get.lazyPut(WeatherLogic, () => new WeatherLogic()),
  onChosen: () => Get.find(WeatherLogic).addCity(),
  onShown: () => Get.find(WeatherLogic).addCityUnlessLoaded(),
};

export default weatherTab;
