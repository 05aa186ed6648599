// The catch-record list: the signed-in user's records page by page, grouped by month. The detail
// page and the editor find it in the container and reload it after a change.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { ReqDataState } from '../../../../common/base_controller';
import type { HarvestModel } from '../../../../model/harvest_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Get } from '../../../../toolkit/container';
import { EasyLoading } from '../../../../toolkit/overlay';
import { LogUtil } from '../../../../utils/log_util';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { groupRecords, type RecordGroup } from './record_groups';

export interface FishCatchRecordDeps {
  readonly api: HomeApiClient;
}

export const PAGE_SIZE = 20;

/** What one page brought: its records, or null when the server refused it (a message was shown). */
type PageAnswer = readonly HarvestModel[] | null;

export class FishCatchRecordLogic extends AdBaseController {
  /** The page the next load-more asks for; only a page that arrived moves it. */
  page = 1;
  readonly refreshController = new RefreshController();
  records: readonly HarvestModel[] = [];
  groups: readonly RecordGroup[] = [];
  /** Counts the refreshes that arrived: the list goes back to its top on each. */
  scrollToTop = 0;

  private readonly api: HomeApiClient;
  /** The newest refresh; an answer of an older one, or a load-more it overtook, is dropped. */
  private generation = 0;

  constructor(deps: Partial<FishCatchRecordDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    makeObservable<FishCatchRecordLogic, 'applyRefresh' | 'applyMore'>(this, {
      page: observable,
      records: observableRef,
      groups: observableRef,
      scrollToTop: observable,
      applyRefresh: action,
      applyMore: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.refreshHavestList();
  }

  override onClose(): void {
    this.generation += 1;
    this.refreshController.dispose();
    super.onClose();
  }

  /** One page: its records, or null after showing why the server refused it. */
  async harvestGetList(page: number): Promise<PageAnswer> {
    const answer = await this.api.harvestGetList({ page: String(page), pageSize: String(PAGE_SIZE) });
    if (answer.code === 200) return answer.data?.list ?? [];
    EasyLoading.showError(answer.msg !== null && answer.msg !== '' ? answer.msg : '获取失败');
    return null;
  }

  /** The first page again: at start, on a pull, and after the detail or the editor changed a record. */
  async refreshHavestList(): Promise<void> {
    const generation = ++this.generation;
    let rows: PageAnswer;
    try {
      rows = await this.harvestGetList(1);
    } catch (error) {
      // No answer: what the list showed stays; a list that never loaded shows the failure layout.
      if (generation !== this.generation) return;
      this.refreshController.refreshFailed();
      if (this.reqState === ReqDataState.initial) this.setReqState(ReqDataState.error);
      LogUtil.d(`catch records got no answer: ${String(error)}`);
      return;
    }
    if (generation === this.generation) this.applyRefresh(rows);
  }

  /** The next page, appended. A refused page ends the footer as failed and is asked for again next time. */
  async loadMoreHavestList(): Promise<void> {
    const generation = this.generation;
    let rows: PageAnswer;
    try {
      rows = await this.harvestGetList(this.page);
    } catch (error) {
      if (generation === this.generation) this.refreshController.loadFailed();
      LogUtil.d(`catch records got no answer: ${String(error)}`);
      return;
    }
    if (generation !== this.generation) return;
    if (rows === null) this.refreshController.loadFailed();
    else this.applyMore(rows);
  }

  /** The error layout's retry. */
  retry(): void {
    this.setReqState(ReqDataState.initial);
    void this.refreshHavestList();
  }

  private applyRefresh(rows: PageAnswer): void {
    // A refused first page empties the list, as the page then had nothing to show.
    this.page = rows === null ? 1 : 2;
    this.records = rows ?? [];
    this.groups = groupRecords(this.records);
    this.setReqState(ReqDataState.success);
    this.refreshController.refreshCompleted({ resetFooterState: true });
    if ((rows?.length ?? 0) < PAGE_SIZE) this.refreshController.loadNoData();
    this.scrollToTop += 1;
  }

  private applyMore(rows: readonly HarvestModel[]): void {
    this.page += 1;
    this.records = [...this.records, ...rows];
    this.groups = groupRecords(this.records);
    if (rows.length < PAGE_SIZE) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}

/** Reloads the catch-record list when it is open (the detail page and the editor change records). */
export function refreshCatchRecords(): void {
  if (Get.isRegistered(FishCatchRecordLogic)) void Get.find(FishCatchRecordLogic).refreshHavestList();
}
