import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import type { ApiResponseListData } from '../../../../model/api_response_list_data';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { coordinateValue, type WireParams } from '../../../../network/wire_value';
import { Get } from '../../../../toolkit/container';
import { dismissKeyboard } from '../../../../toolkit/keyboard';
import { Nav } from '../../../../toolkit/navigator';
import { LogUtil } from '../../../../utils/log_util';
import { UserUtil } from '../../../../utils/user_util';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { LocationLogic } from '../location_logic';
import { historyWith } from './search_history';
import { readFishingNameSearchArgs, SearchType, type FishingNameSearchArgs } from './search_type';

/** What the search reads of the location tab: the chosen city and the located position. */
export type LocatedCity = Pick<LocationLogic, 'selectCity' | 'location'>;

/** The controller's collaborators; each left out is the app's shared one. */
export interface FishingNameSearchDeps {
  readonly args: FishingNameSearchArgs;
  readonly locationLogic: LocatedCity;
  readonly api: CommomApiClient;
}

export const pageSize = 20;
/** A page shorter than this ends the list. */
const fullPageRows = 10;

/**
 * The spot and shop name search: pages of matches for one word in the chosen city, and the
 * search history shared with the home search.
 *
 * The page number moves only when a page arrived, so a refused or failed load-more asks for the
 * same page again next time. An answer to a request that a newer search replaced is dropped:
 * it belongs to a word no longer shown.
 */
export class FishingNameSearchLogic extends AdBaseController {
  keyword = '';
  history: string[] = [];
  results: FishingStoreModel[] = [];
  total = 0;
  searched = false;
  /** The last new search failed: the results show the list's failure state, not "nothing found". */
  failed = false;
  readonly arguments: FishingNameSearchArgs;
  readonly locationLogic: LocatedCity;
  readonly refreshController = new RefreshController();
  /** The last page that arrived. */
  page = 1;

  private readonly api: CommomApiClient;
  private requestSeq = 0;

  constructor(deps: Partial<FishingNameSearchDeps> = {}) {
    super();
    this.arguments = deps.args ?? readFishingNameSearchArgs(Nav.argumentsOf(AppRoutes.fishingNameSearch));
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    this.api = deps.api ?? CommomApiClient.shared();
    makeObservable<FishingNameSearchLogic, 'applyPage' | 'searchFailed'>(this, {
      keyword: observable,
      history: observableRef,
      results: observableRef,
      total: observable,
      searched: observable,
      failed: observable,
      page: observable,
      onChanged: action,
      onSubmitted: action,
      cleanRecentFishing: action,
      applyPage: action,
      searchFailed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const stored = UserUtil.getSearchName();
    if (stored.length > 0) runInAction(() => (this.history = [...stored]));
  }

  override onClose(): void {
    this.requestSeq += 1;
    this.refreshController.dispose();
    super.onClose();
  }

  /** Each edit of the box; emptying it by deleting brings the history back. */
  onChanged(text: string): void {
    this.keyword = text;
    if (text === '') this.searched = false;
  }

  /** The keyboard's search key and the clear button only take the word; nothing is sent. */
  onSubmitted(text: string): void {
    this.keyword = text;
  }

  search(): Promise<void> {
    return this.loadInformation(this.keyword);
  }

  /** A history chip searches its word. */
  searchHistoryWord(word: string): Promise<void> {
    runInAction(() => (this.keyword = word));
    return this.loadInformation(word);
  }

  /** A pull on the result list: the first page again. */
  refresh(): Promise<void> {
    return this.loadInformation(this.keyword);
  }

  loadMore(): Promise<void> {
    return this.loadInformation(this.keyword, { isLoadMore: true });
  }

  async loadInformation(word: string, { isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (word === '') {
      // A pull on the results after the box was cleared sends nothing; its indicator still ends.
      this._resetRefresh();
      return;
    }
    dismissKeyboard();
    runInAction(() => (this.searched = true));
    const page = isLoadMore ? this.page + 1 : 1;
    const seq = ++this.requestSeq;
    const params: WireParams = {
      cityId: this.locationLogic.selectCity.id,
      fishName: word,
      pondName: word,
      latitude: coordinateValue(this.locationLogic.location.latitude),
      longitude: coordinateValue(this.locationLogic.location.longitude),
      pageSize,
      page,
    };
    const request =
      this.arguments.type === SearchType.fishingSpace ? this.api.getLocalPond : this.api.getLocalFishStore;
    let answer: Awaited<ReturnType<typeof request>> | null = null;
    try {
      answer = await request(params);
    } catch (error) {
      LogUtil.d(`name search got no answer: ${String(error)}`);
    }
    if (seq !== this.requestSeq) return;
    if (answer?.code === 200) this.applyPage(word, page, isLoadMore, answer.data);
    else if (isLoadMore) this._resetRefresh();
    else this.searchFailed();
  }

  /**
   * A new search that was refused or got no answer: the rows of an earlier word go (they are not
   * what the box says), and the list shows that the search failed. The word stays in the box.
   */
  private searchFailed(): void {
    this.results = [];
    this.total = 0;
    this.failed = true;
    this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
  }

  cleanRecentFishing(): void {
    void UserUtil.removeSearchName();
    this.history = [];
  }

  private applyPage(
    word: string,
    page: number,
    isLoadMore: boolean,
    data: ApiResponseListData<FishingStoreModel> | null,
  ): void {
    const rows = data?.list ?? [];
    if (isLoadMore) {
      this.refreshController.loadComplete();
    } else {
      this.failed = false;
      this.results = [];
      this.refreshController.refreshCompleted({ resetFooterState: true });
    }
    this.page = page;
    this.total = data?.total ?? 0;
    this.results = [...this.results, ...rows];
    if (rows.length < fullPageRows) this.refreshController.loadNoData();
    void UserUtil.saveSearchName(historyWith(UserUtil.getSearchName(), word));
    this.history = UserUtil.getSearchName();
  }

  private _resetRefresh(): void {
    this.refreshController.loadComplete();
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }
}
