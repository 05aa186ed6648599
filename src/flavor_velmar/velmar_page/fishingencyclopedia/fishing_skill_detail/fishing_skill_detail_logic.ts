// One skill article and the favourite button. Favouriting needs a signed-in user: a tourist is sent
// to "/login" first; on an un-favourite from the favourites list the favourites reload and the page
// goes back.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import type { FishingSkillDetail } from '../../../../model/fishing_skill_detail_result';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { FAVOURITE_TYPE } from '../../../../network/protocol';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { logFailure } from '../../../../utils/log_util';
import { AppRoutes } from '../../../routes/app_routes';
import { favoritesHost } from '../../../utils/favorites_host';
import { signInFirst } from '../../../utils/login_gate';
import { readFishingDetailArgs, type FishingDetailArgs } from '../../fishingdetail/fishing_detail_rules';
import { toastMessage } from '../skill_pages';

/** The controller's collaborators; each left out is the app's shared one. */
export interface FishingSkillDetailDeps {
  readonly args: FishingDetailArgs;
  readonly api: HomeApiClient;
  readonly commonApi: CommomApiClient;
  /** Sends a tourist to the login page; answers whether a sign-in came back. */
  readonly signIn: () => Promise<boolean>;
}

export class FishingSkillDetailLogic extends BaseController {
  id = 0;
  detail: FishingSkillDetail | null = null;
  isCollect = false;
  /** The last load failed and no article is shown: the page shows its failure state. */
  loadFailed = false;

  readonly arguments: FishingDetailArgs;
  private readonly api: HomeApiClient;
  private readonly commonApi: CommomApiClient;
  private readonly signIn: () => Promise<boolean>;

  constructor(deps: Partial<FishingSkillDetailDeps> = {}) {
    super();
    this.arguments = deps.args ?? readFishingDetailArgs(Nav.argumentsOf(AppRoutes.fishingSkillDetail));
    this.api = deps.api ?? HomeApiClient.shared();
    this.commonApi = deps.commonApi ?? CommomApiClient.shared();
    this.signIn = deps.signIn ?? (() => signInFirst(this, AppRoutes.fishingSkillDetail));
    makeObservable<FishingSkillDetailLogic, 'applyDetail' | 'failLoad'>(this, {
      detail: observableRef,
      isCollect: observable,
      loadFailed: observable,
      applyDetail: action,
      failLoad: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.id = this.arguments.id ?? 0;
    void this.obtainSkillDetail();
  }

  /**
   * Loads the article and its favourite mark; answers whether the server answered it (code 200).
   * A refusal shows its message; a refusal or no answer keeps what the page shows.
   */
  async obtainSkillDetail(): Promise<boolean> {
    let answer;
    try {
      answer = await this.api.getKillInfo({ id: this.id });
    } catch (error) {
      logFailure('skill detail')(error);
      this.failLoad();
      return false;
    }
    if (answer.code !== 200) {
      toastMessage(answer.msg);
      this.failLoad();
      return false;
    }
    this.applyDetail(answer.data?.info ?? null);
    return true;
  }

  /**
   * The favourite button: flips the article's favourite for the signed-in user. After a sign-in
   * the article is loaded again first, and the toggle goes only when it is not a favourite yet:
   * the user asked for a favourite, and the flip would otherwise remove one they already had.
   */
  async favoriteOrCancel(): Promise<void> {
    if (!this.isLogin) {
      if (!(await this.signIn())) return;
      if (!(await this.obtainSkillDetail()) || this.isCollect) return;
    }
    let answer;
    try {
      answer = await this.commonApi.collect({ id: this.id, type: FAVOURITE_TYPE.skill });
    } catch (error) {
      logFailure('skill favourite')(error);
      return;
    }
    if (answer.code !== 200) {
      toastMessage(answer.msg);
      return;
    }
    const now = !this.isCollect;
    runInAction(() => (this.isCollect = now));
    if (now) {
      EasyLoading.showToast('收藏成功');
      return;
    }
    EasyLoading.showToast('取消收藏成功');
    if (this.arguments.toName === null) return;
    favoritesHost.reload?.();
    Nav.back();
  }

  private applyDetail(info: FishingSkillDetail | null): void {
    this.detail = info;
    this.isCollect = info?.isCollect ?? false;
    this.loadFailed = false;
  }

  private failLoad(): void {
    this.loadFailed = this.detail === null;
  }
}
