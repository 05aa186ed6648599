// "我的收藏": three tabs of favourites (skills, spots, shops), each reloaded from its first page
// whenever it is arrived at, and "取消收藏" on every row.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { Get } from '../../../../toolkit/container';
import { errorText, LogUtil } from '../../../../utils/log_util';
import { AnglingSiteLogic, FishStoreLogic, SkillLogic, type FavoriteListLogic } from './favorite_list_logic';

export interface FavoritesDeps {
  readonly api: CommomApiClient;
  readonly lists: {
    readonly skill: FavoriteListLogic;
    readonly spot: FavoriteListLogic;
    readonly shop: FavoriteListLogic;
  };
}

/** The chips' texts, in tab order. */
export const FAVORITE_CHIPS = ['技巧', '钓点', '渔具店'] as const;

export class FavoritesLogic extends AdBaseController {
  /** The tab pages; "技巧" shows the skills, "钓场" the spots, any other title the shops. */
  readonly tabs: readonly { readonly title: string }[] = [{ title: '技巧' }, { title: '钓场' }, { title: '渔具店' }];
  tabIndex = 0;
  /** Rows whose "取消收藏" was sent and whose list has not answered its reload yet. */
  cancelling: ReadonlySet<string> = new Set();

  readonly skillLogic: FavoriteListLogic;
  readonly anglingSiteLogic: FavoriteListLogic;
  readonly fishStoreLogic: FavoriteListLogic;
  private readonly api: CommomApiClient;

  constructor(deps: Partial<FavoritesDeps> = {}) {
    super();
    this.api = deps.api ?? CommomApiClient.shared();
    // Found in this order, spots, shops, skills: each starts and asks for its first page now.
    this.anglingSiteLogic = deps.lists?.spot ?? Get.find(AnglingSiteLogic);
    this.fishStoreLogic = deps.lists?.shop ?? Get.find(FishStoreLogic);
    this.skillLogic = deps.lists?.skill ?? Get.find(SkillLogic);
    makeObservable<FavoritesLogic, 'setCancelling'>(this, {
      tabIndex: observable,
      cancelling: observableRef,
      onPageChanged: action,
      setCancelling: action,
    });
  }

  /** The list of tab `index`: 0 skills, 1 spots, 2 shops. */
  listOf(index: number): FavoriteListLogic | null {
    return [this.skillLogic, this.anglingSiteLogic, this.fishStoreLogic][index] ?? null;
  }

  /** The page view arrived at page `index` (a swipe, or in passing while it moves to a tapped chip). */
  onPageChanged(index: number): void {
    if (index === this.tabIndex || this.listOf(index) === null) return;
    this.tabIndex = index;
    void this.listOf(index)?.loadInformation();
  }

  /** Reloads the current tab's list from its first page; the detail pages call it after an un-favourite. */
  reashList(): void {
    void this.reloadCurrent();
  }

  isCancelling(item: FishingStoreModel, type: number): boolean {
    return this.cancelling.has(cancelKey(item, type));
  }

  /**
   * "取消收藏": one toggle per row until the reload that removes it answers, so a second tap cannot
   * send a toggle that adds the favourite back. A refusal keeps the row and says nothing.
   */
  async cancelFavorites(item: FishingStoreModel, type: number): Promise<void> {
    const key = cancelKey(item, type);
    if (this.cancelling.has(key)) return;
    this.setCancelling(key, true);
    try {
      const answer = await this.api.collect({ id: item.id, type });
      if (answer.code === 200) await this.reloadCurrent();
    } catch (error) {
      LogUtil.d(`favourite cancel got no answer: ${errorText(error)}`);
    } finally {
      this.setCancelling(key, false);
    }
  }

  private reloadCurrent(): Promise<void> {
    return this.listOf(this.tabIndex)?.loadInformation() ?? Promise.resolve();
  }

  private setCancelling(key: string, on: boolean): void {
    const next = new Set(this.cancelling);
    if (on) next.add(key);
    else next.delete(key);
    this.cancelling = next;
  }
}

function cancelKey(item: FishingStoreModel, type: number): string {
  return `${type}:${item.id}`;
}
