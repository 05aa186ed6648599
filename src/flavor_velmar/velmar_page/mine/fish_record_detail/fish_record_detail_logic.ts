// One catch record: shown from the record the list handed over, deleted after a confirmation, or
// opened in the editor.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { HarvestModel } from '../../../../model/harvest_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { AppRoutes } from '../../../routes/app_routes';
import { PageTimers } from '../../login/sign_in';
import { openRoute } from '../../../routes/open_route';
import { refreshCatchRecords } from '../fish_catch_record/fish_catch_record_logic';
import { detailTimeText } from '../harvest_time';

export interface FishRecordDetailDeps {
  readonly api: HomeApiClient;
  /** The record to show; none leaves the empty record. */
  readonly record: HarvestModel | null;
  readonly refreshList: () => void;
}

export const LEAVE_AFTER_DELETE_MS = 1000;

export class FishRecordDetailLogic extends AdBaseController {
  record: HarvestModel = HarvestModel.empty;
  timeText = '';
  /** A delete runs, or has succeeded: the page takes no further delete or edit. */
  deleting = false;

  private readonly api: HomeApiClient;
  private readonly given: HarvestModel | null;
  private readonly refreshList: () => void;
  // A close still due once the page has gone is dropped with them.
  private readonly timers = new PageTimers();
  private deleted = false;
  /** The list still has to learn of the deletion. */
  private reloadDue = false;

  constructor(deps: Partial<FishRecordDetailDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.given = deps.record ?? null;
    this.refreshList = deps.refreshList ?? refreshCatchRecords;
    makeObservable(this, { record: observableRef, timeText: observable, deleting: observable });
  }

  override onInit(): void {
    super.onInit();
    if (this.given === null) return;
    runInAction(() => {
      this.record = this.given ?? HarvestModel.empty;
      this.timeText = detailTimeText(this.record.harvestTime);
    });
  }

  override onClose(): void {
    this.timers.close();
    this.reloadList();
    super.onClose();
  }

  /** Runs after the user confirmed. */
  async delRecord(): Promise<void> {
    if (this.deleting || this.deleted) return;
    runInAction(() => (this.deleting = true));
    try {
      const answer = await this.api.harvestDelById({ id: this.record.id });
      if (answer.code !== 200) {
        EasyLoading.showError(answer.msg !== null && answer.msg !== '' ? answer.msg : '删除失败');
        return;
      }
      this.deleted = true;
      this.reloadDue = true;
      // The list reloads as the page leaves: its request's loading overlay would take the toast away at once.
      EasyLoading.showSuccess('删除成功');
      this.timers.later(() => this.leave(), LEAVE_AFTER_DELETE_MS);
    } finally {
      runInAction(() => (this.deleting = this.deleted));
    }
  }

  goToEdit(): void {
    if (this.deleting) return;
    openRoute(AppRoutes.addFishCatchRecord, this.record);
  }

  private leave(): void {
    this.reloadList();
    Nav.back();
  }

  private reloadList(): void {
    if (!this.reloadDue) return;
    this.reloadDue = false;
    this.refreshList();
  }
}
