// The controller of one tackle shop's detail page: the shop with the other shops of its district,
// and the favourite toggle. Each open detail page has its own, registered under the shop id, so
// detail pages can stack.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController, ReqDataState } from '../../../common/base_controller';
import type { FishingStoreModel } from '../../../model/fishing_store_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FAVOURITE_TYPE } from '../../../network/protocol';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { logFailure } from '../../../utils/log_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { favoritesHost } from '../../utils/favorites_host';
import { signInFirst } from '../../utils/login_gate';
import {
  AD_HEIGHT,
  detailParams,
  foundLocationLogic,
  type FishingDetailDeps,
  type LocatedPosition,
} from '../fishingdetail/detail_request';
import { readFishingDetailArgs, type FishingDetailArgs } from '../fishingdetail/fishing_detail_rules';
import { navigateToPlace } from '../location/amap/maps_sheet';
import { toMainTab } from '../main/main_logic';

export class LocalFishStoreDetailLogic extends BaseController {
  isCollect = false;
  adHeight = AD_HEIGHT;
  adUuid = randomUuidV4();
  /** Nothing sets it: the slot hides itself when its ad closes. */
  adHidden = false;
  /** The shop once its detail arrived. */
  store: FishingStoreModel | null = null;
  nearbyStores: readonly FishingStoreModel[] = [];
  readonly locationLogic: LocatedPosition | null;
  showQuickAccess = false;

  readonly arguments: FishingDetailArgs;
  private readonly api: CommomApiClient;

  constructor(deps: Partial<FishingDetailDeps> = {}) {
    super();
    this.arguments = deps.args ?? readFishingDetailArgs(Nav.argumentsOf(AppRoutes.localFishStoreDetail));
    this.api = deps.api ?? CommomApiClient.shared();
    this.locationLogic = deps.locationLogic === undefined ? foundLocationLogic() : deps.locationLogic;
    makeObservable<LocalFishStoreDetailLogic, 'applyStore'>(this, {
      isCollect: observable,
      adHeight: observable,
      adUuid: observable,
      adHidden: observable,
      store: observableRef,
      nearbyStores: observableRef,
      showQuickAccess: observable,
      toggleQuickAccess: action,
      applyStore: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._getStoreDetail();
  }

  toggleQuickAccess(): void {
    this.showQuickAccess = !this.showQuickAccess;
  }

  /**
   * Loads the shop. Without it (a refusal, no answer, an answer without `info`) the page shows its
   * failure state, with no message; the mark stays off.
   */
  async _getStoreDetail(): Promise<void> {
    const info = await this.fetchStore();
    if (info !== null) this.applyStore(info);
    this.setReqState(info !== null ? ReqDataState.success : ReqDataState.error);
  }

  /** "重新加载" of the failure state. */
  reload(): Promise<void> {
    this.setReqState(ReqDataState.initial);
    return this._getStoreDetail();
  }

  /**
   * The favourite button; before the shop has arrived it sends nothing. A tourist is sent to the
   * login page first; signed in there, the page reads the shop again, since the user may have it
   * among the favourites already, and toggles only a shop that is not one yet.
   */
  async toFavorite(): Promise<void> {
    if (this.store === null) return;
    try {
      if (!this.isLogin) {
        if (!(await signInFirst(this, AppRoutes.localFishStoreDetail))) return;
        // The shop as the account knows it; without an answer nothing is toggled.
        const info = await this.fetchStore();
        if (info === null) return;
        this.applyStore(info);
        if (this.isCollect) return;
      }
      await this.toggle();
    } catch (error) {
      // No answer: nothing changes and nothing is shown.
      logFailure('shop favourite')(error);
    }
  }

  /** The navigation sheet for the shop; nothing before it arrived. */
  navigate(): void {
    if (this.store !== null) navigateToPlace(this.store);
  }

  /** Shows the shell's tab and goes back to it, without the tab's interstitial or hooks. */
  toMainTab(index: number): void {
    toMainTab(index);
  }

  /**
   * One toggle on the server. Taps are not held back: each answer flips the mark once, and its
   * toast tells what that flip did to the mark as it stands when the answer arrives.
   */
  private async toggle(): Promise<void> {
    const store = this.store;
    if (store === null) return;
    const answer = await this.api.collect({ id: store.id, type: FAVOURITE_TYPE.shop });
    if (answer.code !== 200) return;
    const wasCollected = this.isCollect;
    EasyLoading.showToast(wasCollected ? '取消收藏成功' : '收藏成功');
    runInAction(() => (this.isCollect = !wasCollected));
    if (!wasCollected || this.arguments.toName === null) return;
    favoritesHost.reload?.();
    Nav.back();
  }

  /** The shop's record; null when none came. */
  private async fetchStore(): Promise<FishingStoreModel | null> {
    try {
      const answer = await this.api.getLocalFishStoreInfo(detailParams(this.arguments, this.locationLogic));
      return answer.code === 200 ? (answer.data?.info ?? null) : null;
    } catch (error) {
      logFailure('shop detail')(error);
      return null;
    }
  }

  private applyStore(info: FishingStoreModel): void {
    this.store = info;
    this.isCollect = info.isCollect !== 0;
    this.nearbyStores = info.list;
  }
}
