// The three lists of the favourites page, one shape for the three kinds: pages of "/user/getCollect"
// for one favourite type around the located position.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { ReqDataState } from '../../../../common/base_controller';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FAVOURITE_TYPE } from '../../../../network/protocol';
import { coordinateValue, type WireValue } from '../../../../network/wire_value';
import { Get } from '../../../../toolkit/container';
import { errorText, LogUtil } from '../../../../utils/log_util';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { LocationLogic } from '../../location/location_logic';

/** What the lists read of the location tab: the located position and the city lookup. */
export type LocatedCityLookup = Pick<LocationLogic, 'location' | 'searchCityId'>;

export interface FavoriteListDeps {
  readonly api: CommomApiClient;
  readonly locationLogic: LocatedCityLookup;
}

export const PAGE_SIZE = 20;
/** A page shorter than this ends the list (not the page size). */
const FULL_PAGE_ROWS = 10;

export abstract class FavoriteListLogic extends AdBaseController {
  abstract readonly type: number;
  items: readonly FishingStoreModel[] = [];
  /** The last page that arrived; a load-more asks for the one after it. */
  page = 1;
  readonly refreshController = new RefreshController();
  readonly locationLogic: LocatedCityLookup;
  private readonly api: CommomApiClient;

  constructor(deps: Partial<FavoriteListDeps> = {}) {
    super();
    this.api = deps.api ?? CommomApiClient.shared();
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    makeObservable<FavoriteListLogic, 'applyPage'>(this, {
      items: observableRef,
      page: observable,
      applyPage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadInformation();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  /** Page 1, or the page after the last one that arrived; answers when the answer was applied. */
  async loadInformation({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    const page = isLoadMore ? this.page + 1 : 1;
    const { location } = this.locationLogic;
    const city = this.locationLogic.searchCityId(location.city);
    const params: Record<string, WireValue> = {
      cityId: (city.id as WireValue | undefined) ?? null,
      type: this.type,
      pageSize: PAGE_SIZE,
      latitude: coordinateValue(location.latitude),
      longitude: coordinateValue(location.longitude),
      page,
    };
    try {
      const answer = await this.api.getCollect(params);
      if (answer.code === 200) this.applyPage(page, isLoadMore, answer.data?.list ?? []);
      else this._resetRefresh();
    } catch (error) {
      // No answer: the rows stay; a list that never loaded shows the failure layout instead of "暂无数据".
      this._resetRefresh();
      if (this.reqState === ReqDataState.initial) this.setReqState(ReqDataState.error);
      LogUtil.d(`favourites of type ${this.type} got no answer: ${errorText(error)}`);
    }
  }

  loadMore(): Promise<void> {
    return this.loadInformation({ isLoadMore: true });
  }

  private applyPage(page: number, isLoadMore: boolean, rows: readonly FishingStoreModel[]): void {
    if (isLoadMore) {
      this.refreshController.loadComplete();
    } else {
      this.items = [];
      this.refreshController.refreshCompleted({ resetFooterState: true });
    }
    this.page = page;
    this.items = [...this.items, ...rows];
    this.setReqState(ReqDataState.success);
    if (rows.length < FULL_PAGE_ROWS) this.refreshController.loadNoData();
  }

  private _resetRefresh(): void {
    this.refreshController.loadComplete();
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
    // A list that never loaded has nothing to keep: a refused first page reads as a failure too.
    if (this.reqState === ReqDataState.initial) this.setReqState(ReqDataState.error);
  }
}

export class SkillLogic extends FavoriteListLogic {
  readonly type = FAVOURITE_TYPE.skill;
}

export class AnglingSiteLogic extends FavoriteListLogic {
  readonly type = FAVOURITE_TYPE.spot;
}

export class FishStoreLogic extends FavoriteListLogic {
  readonly type = FAVOURITE_TYPE.shop;
}
