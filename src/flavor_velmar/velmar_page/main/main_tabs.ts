import type { ComponentType } from 'react';
import { Get } from '../../../toolkit/container';
import { LocationLogic } from '../location/location_logic';
import { LocationPage } from '../location/location_page';

/** What a tab's screen hands the shell. */
export interface TabScreen {
  /** The tab's page, made without arguments; it finds or registers its controller itself. */
  readonly page: ComponentType;
  /** Registers the tab's controller lazily, as the shell route's own. */
  readonly register?: () => void;
  /** Runs after a tap on the tab's bar item (also on the tab already shown). */
  readonly onChosen?: () => void;
  /**
   * Runs each time the tab comes into view, by its bar item or by a detail page's switch (which
   * runs no `onChosen`); after `onChosen` when a tap brought it.
   */
  readonly onShown?: () => void;
}

interface TabItem {
  readonly label: string;
  /** Asset names (under assets/images/, png) of the bar icon, unselected and selected. */
  readonly icon: string;
  readonly activeIcon: string;
}

/** The first tab: its screen is in the start bundle and the shell's binding registers its controller. */
export interface StartTab extends TabItem {
  readonly screen: TabScreen;
}

/**
 * Tabs 1 to 3: the screen's module loads the first time the tab is chosen, so a tab's screen adds
 * nothing to what loads before the first tab; its controller is registered once the module is there.
 * The module is named `*_tab.ts(x)` and exports the screen as its default (`npm run size` lists
 * the chunks of such modules). A tab without `loadScreen` has no screen yet and shows nothing.
 */
export interface LazyTab extends TabItem {
  readonly loadScreen?: () => Promise<{ default: TabScreen }>;
}

export type MainTab = StartTab | LazyTab;

export const mainTabs: readonly [StartTab, LazyTab, LazyTab, LazyTab] = [
  {
    label: '发现钓点',
    icon: 'main/velmar_find_fishing_unselect',
    activeIcon: 'main/velmar_find_fishing_select',
    screen: {
      page: LocationPage,
      register: () => Get.lazyPut(LocationLogic, () => new LocationLogic()),
      onChosen: () => Get.find(LocationLogic).changeCityTip(),
    },
  },
  {
    label: '附近天气',
    icon: 'main/velmar_nearby_weather_unselect',
    activeIcon: 'main/velmar_nearby_weather_select',
    loadScreen: () => import('../weather/weather_tab'),
  },
  {
    label: '钓鱼百科',
    icon: 'main/velmar_fishing_encyclopedia_unselect',
    activeIcon: 'main/velmar_fishing_encyclopedia_select',
    loadScreen: () => import('../fishingencyclopedia/fishing_encyclopedia_tab'),
  },
  {
    label: '个人中心',
    icon: 'main/velmar_person_unselect',
    activeIcon: 'main/velmar_person_select',
    loadScreen: () => import('../mine/mine_tab'),
  },
];
