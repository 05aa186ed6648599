import { Get } from '../../../toolkit/container';
import type { TabScreen } from '../main/main_tabs';
import { WeatherLogic } from './weather_logic';
import WeatherPage from './weather_page';

/** The tab "附近天气": its controller belongs to the shell; every choice of the tab reloads its city. */
const weatherTab: TabScreen = {
  page: WeatherPage,
  register: () => Get.lazyPut(WeatherLogic, () => new WeatherLogic()),
  onChosen: () => Get.find(WeatherLogic).addCity(),
};

export default weatherTab;
