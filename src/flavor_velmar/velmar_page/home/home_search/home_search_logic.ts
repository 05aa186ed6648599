// The home search: fishing spots by name around the chosen city, 20 a page, with the search history
// that the spot and shop name search keeps too.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import type { FishStoreModel } from '../../../../model/fish_store_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { coordinateValue } from '../../../../network/wire_value';
import { Get } from '../../../../toolkit/container';
import { SpUtil } from '../../../../utils/sp_util';
import { PrefKeys, UserUtil } from '../../../../utils/user_util';
import { endLoadMore, endRefresh, ListPages, type ListPageAnswer } from '../../../../widgets/list_pages';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { historyWith } from '../../location/fishing_name_search/search_history';
import { LocationLogic } from '../../location/location_logic';
import { idText } from '../../location/location_rules';

export const SEARCH_PAGE_SIZE = 20;

/**
 * The word a search sends; blanks only are no word. The request road drops blank texts, so such a
 * word would be sent as no name at all and every spot of the city would match.
 */
export function searchWord(text: string): string {
  return text.trim() === '' ? '' : text;
}

/** The controller's collaborators; each left out is the app's shared one. */
export interface HomeSearchDeps {
  readonly api: HomeApiClient;
  readonly locationLogic: Pick<LocationLogic, 'location'>;
}

export class HomeSearchLogic extends BaseController {
  readonly locationLogic: Pick<LocationLogic, 'location'>;
  /** The box's text, and the word of the last search. */
  keyword = '';
  /** The count line's number, as text. */
  total = '';
  cityId = '';
  history: readonly string[] = [];
  /** true: the history shows; false: the results. */
  showDefault = true;
  /** The last search got no page: the results show the list's failure state, and no count. */
  failed = false;
  readonly refreshController = new RefreshController();

  private readonly api: HomeApiClient;
  private readonly pages: ListPages<FishStoreModel>;
  /** The spots' count of the last answer, when it gave one. */
  private lastTotal: number | null = null;

  constructor(deps: Partial<HomeSearchDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    this.pages = new ListPages((page) => this.searchOthers(page), 'home search');
    makeObservable<HomeSearchLogic, 'settleSearch'>(this, {
      keyword: observable,
      total: observable,
      history: observableRef,
      showDefault: observable,
      failed: observable,
      onChanged: action,
      cleanHistoryRecord: action,
      settleSearch: action,
    });
  }

  get results(): readonly FishStoreModel[] {
    return this.pages.rows;
  }

  /** The page the next load-more asks for. */
  get page(): number {
    return this.pages.page;
  }

  override onInit(): void {
    super.onInit();
    this.parseSearchRecord();
    const city = SpUtil.getObject(PrefKeys.selectCity);
    if (city !== null && city.id !== undefined && city.id !== null) this.cityId = idText(city.id);
  }

  override onClose(): void {
    runInAction(() => (this.keyword = ''));
    this.pages.clear();
    this.refreshController.dispose();
    super.onClose();
  }

  parseSearchRecord(): void {
    const stored = UserUtil.getSearchName();
    if (stored.length > 0) runInAction(() => (this.history = [...stored]));
  }

  /** Each edit of the box; emptying it shows the history again. */
  onChanged(text: string): void {
    this.keyword = text;
    if (text === '') void this.searchResult('');
  }

  /**
   * The search for a word: the history first (the word to the front, five at most, whatever the
   * answer), then page 1. The empty word, or blanks only, shows the history and sends nothing.
   */
  async searchResult(word: string): Promise<void> {
    runInAction(() => (this.keyword = word));
    if (searchWord(word) === '') {
      this.pages.clear();
      runInAction(() => (this.showDefault = true));
      return;
    }
    const history = historyWith(UserUtil.getSearchName(), word);
    runInAction(() => (this.history = history));
    void UserUtil.saveSearchName(history);
    const outcome = await this.pages.refresh({ keepOnRefusal: true });
    if (outcome.kind === 'overtaken') return;
    this.settleSearch(outcome.kind === 'loaded' ? outcome.count : null);
    // A failed search marks the list failed also under rows it kept: they are not its answer.
    endRefresh(outcome, this.refreshController, () => true);
  }

  /**
   * The pull-down: page 1 again for the box's text; the count line keeps what the search set. A box
   * of blanks asks nothing.
   */
  async refreshSearchOthers(): Promise<void> {
    if (searchWord(this.keyword) === '') {
      this.refreshController.refreshCompleted();
      return;
    }
    const outcome = await this.pages.refresh();
    if (outcome.kind === 'loaded') runInAction(() => (this.failed = false));
    endRefresh(outcome, this.refreshController, () => this.results.length === 0);
  }

  /** The next page; the list never reaches an end. */
  async loadMoreSearchOthers(): Promise<void> {
    if (searchWord(this.keyword) === '') {
      this.refreshController.loadComplete();
      return;
    }
    endLoadMore(await this.pages.loadMore(), this.refreshController, () => false);
  }

  /** "清除搜索记录": the chips go, and the stored list is left empty. */
  cleanHistoryRecord(): void {
    this.history = [];
    void UserUtil.saveSearchName([]);
  }

  /** One page of spots for the box's word. */
  async searchOthers(page: number): Promise<ListPageAnswer<FishStoreModel>> {
    const { location } = this.locationLogic;
    const answer = await this.api.searchInfo({
      cityId: this.cityId,
      name: searchWord(this.keyword),
      latitude: coordinateValue(location.latitude),
      longitude: coordinateValue(location.longitude),
      type: '2',
      page,
      pageSize: SEARCH_PAGE_SIZE,
    });
    if (answer.code !== 200) return { refused: true, msg: answer.msg };
    this.lastTotal = answer.data?.pontTotal ?? null;
    return { refused: false, rows: answer.data?.list?.pond ?? [] };
  }

  /** A search's page arrived (`count` rows) or did not (null): the result view shows either. */
  private settleSearch(count: number | null): void {
    this.showDefault = false;
    this.failed = count === null;
    // Without a count from the server, the rows that came are the count.
    this.total = count === null ? '' : String(this.lastTotal ?? count);
  }
}
