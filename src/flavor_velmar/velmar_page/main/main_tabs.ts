import type { ComponentType } from 'react';
import { Get } from '../../../toolkit/container';
import { LocationLogic } from '../location/location_logic';
import { LocationPage } from '../location/location_page';

/**
 * One tab of the shell. A tab whose screen is not in the app yet has no `page` and shows nothing;
 * adding a tab's screen means filling in its `page`, `register` and `onChosen` here, and nothing
 * else in the shell.
 */
export interface MainTab {
  readonly label: string;
  /** Asset names (under assets/images/, png) of the bar icon, unselected and selected. */
  readonly icon: string;
  readonly activeIcon: string;
  /** The tab's page, made without arguments; it finds or registers its controller itself. */
  readonly page?: ComponentType;
  /** Registers the tab's controller lazily; run by the shell's binding. */
  readonly register?: () => void;
  /** Runs after a tap on the tab's bar item (also on the tab already shown). */
  readonly onChosen?: () => void;
}

export const mainTabs: readonly MainTab[] = [
  {
    label: '发现钓点',
    icon: 'main/velmar_find_fishing_unselect',
    activeIcon: 'main/velmar_find_fishing_select',
    page: LocationPage,
    register: () => Get.lazyPut(LocationLogic, () => new LocationLogic()),
    onChosen: () => Get.find(LocationLogic).changeCityTip(),
  },
  {
    label: '附近天气',
    icon: 'main/velmar_nearby_weather_unselect',
    activeIcon: 'main/velmar_nearby_weather_select',
  },
  {
    label: '钓鱼百科',
    icon: 'main/velmar_fishing_encyclopedia_unselect',
    activeIcon: 'main/velmar_fishing_encyclopedia_select',
  },
  {
    label: '个人中心',
    icon: 'main/velmar_person_unselect',
    activeIcon: 'main/velmar_person_select',
  },
];

/** The binding registers the tab controllers in this order: account, weather, encyclopedia, spots. */
export const registrationOrder: readonly number[] = [3, 1, 2, 0];
