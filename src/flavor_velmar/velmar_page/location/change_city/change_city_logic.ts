import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import { CityModel, readHotCities } from '../../../../model/city_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { errorText, LogUtil } from '../../../../utils/log_util';
import { SpUtil } from '../../../../utils/sp_util';
import { PrefKeys, UserUtil } from '../../../../utils/user_util';
import { neededCityEntries } from '../city_list';
import { loadPinyinInitials } from './city_pinyin';
import { cityRows, fullList, readCityEntries, searchHits, type PinyinInitials } from './city_rows';

/** The index bar's height in design units while no keyboard covers the window. */
export const indexBarDesignHeight = 460;

/** The controller's collaborators; each left out is the app's shared one. */
export interface ChangeCityDeps {
  readonly api: CommomApiClient;
  readonly loadInitials: () => Promise<PinyinInitials>;
  /** The text of the city asset, read again when the start could not read it. */
  readonly loadCityAsset: () => Promise<string>;
}

/**
 * The city page's controller: the full list from `city_info`, the recent cities, the server's
 * hot cities and the search. It only picks; the page pops with the picked city as its result.
 */
export class ChangeCityLogic extends BaseController {
  cityList: CityModel[] = [];
  /** The same rows as `cityList`, in the order of `city_info` and without the header row. */
  searchSource: CityModel[] = [];
  searchList: CityModel[] = [];
  isSearching = false;
  hotCityList: CityModel[] = [];
  recentCityList: CityModel[] = [];
  /** In design units (w): 0 while the keyboard covers part of the window. */
  indexBarHeight = indexBarDesignHeight;

  private readonly api: CommomApiClient;
  private readonly loadInitials: () => Promise<PinyinInitials>;
  private readonly loadCityAsset: (() => Promise<string>) | undefined;
  /** Settles once the full list is built (the pinyin converter loads first). */
  loaded: Promise<void> = Promise.resolve();

  constructor(deps: Partial<ChangeCityDeps> = {}) {
    super();
    this.api = deps.api ?? CommomApiClient.shared();
    this.loadInitials = deps.loadInitials ?? loadPinyinInitials;
    this.loadCityAsset = deps.loadCityAsset;
    makeObservable(this, {
      cityList: observableRef,
      searchList: observableRef,
      isSearching: observable,
      hotCityList: observableRef,
      recentCityList: observableRef,
      indexBarHeight: observable,
      searchCity: action,
      endSearch: action,
      applyKeyboardInset: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._getHotCity();
    this._loadRecentCities();
    this.loaded = this._loadCityList();
  }

  async _getHotCity(): Promise<void> {
    try {
      const answer = await this.api.getHotCity({});
      if (answer.code !== 200 || answer.data === null) return;
      const hot = readHotCities(answer.data);
      runInAction(() => {
        this.hotCityList = [...this.hotCityList, ...hot];
      });
    } catch (error) {
      // Without an answer there are simply no hot cities; the overlay has gone away already.
      LogUtil.d(`ChangeCityLogic: no hot cities (${errorText(error)})`);
    }
  }

  private _loadRecentCities(): void {
    const stored = SpUtil.getObjectList(PrefKeys.selectCityList);
    if (stored === null) return;
    const recent: CityModel[] = [];
    for (const map of stored) {
      try {
        recent.push(CityModel.fromJson(map));
      } catch (error) {
        LogUtil.d(`ChangeCityLogic: unreadable recent city left out (${String(error)})`);
      }
    }
    runInAction(() => {
      this.recentCityList = recent;
    });
  }

  /** The stored cities; a list the start could not read is read again now. */
  private async _loadCityList(): Promise<void> {
    await neededCityEntries(this.loadCityAsset);
    const entries = readCityEntries(UserUtil.getCityInfo());
    if (entries.length === 0) return;
    const initials = await this.loadInitials();
    this._handleList(cityRows(entries, initials));
  }

  /** Builds `cityList` (header row first) and `searchSource` from the rows of `city_info`. */
  _handleList(rows: CityModel[]): void {
    if (rows.length === 0) return;
    runInAction(() => {
      this.searchSource = rows;
      this.cityList = fullList(rows);
    });
  }

  /**
   * Every edit of the search box. A search with hits shows them; an empty text or one without
   * hits leaves the screen as it is, so deleting key by key keeps the last hits.
   */
  searchCity(text: string): void {
    const hits = searchHits(this.searchSource, text);
    if (hits === null) return;
    this.searchList = hits;
    this.isSearching = true;
  }

  /** The search box's clear button: back to the full list. */
  endSearch(): void {
    this.isSearching = false;
  }

  /** A change of the window: a keyboard over the window hides the index bar. */
  applyKeyboardInset(bottomInset: number): void {
    this.indexBarHeight = bottomInset !== 0 ? 0 : indexBarDesignHeight;
  }
}
