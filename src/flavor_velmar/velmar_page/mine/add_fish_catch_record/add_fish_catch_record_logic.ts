// The catch-record editor: a new record, or one the detail page handed over. Photos upload as they
// are picked; a submit checks the form, sends it and returns to the list.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import type { HarvestModel } from '../../../../model/harvest_model';
import { isJsonMap } from '../../../../model/json_readers';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { imagePicker } from '../../../../platform/image_picker';
import { storagePermission } from '../../../../platform/storage_permission';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { errorText, LogUtil } from '../../../../utils/log_util';
import { PageTimers } from '../../login/sign_in';
import { refreshCatchRecords } from '../fish_catch_record/fish_catch_record_logic';
import { dateTexts, displayForm, readHarvestTime, valueForm } from '../harvest_time';
import {
  ADD_PHOTO_TILE,
  filterWeight,
  fishNameList,
  fishOfType,
  recordBody,
  toggleFish,
  weightOf,
} from './catch_record_form';
import { recordDialogs, type RecordDialogs } from './record_dialogs';

export interface AddFishCatchRecordDeps {
  readonly api: HomeApiClient;
  readonly commonApi: CommomApiClient;
  /** The record to edit; none adds a new one. */
  readonly record: HarvestModel | null;
  readonly refreshList: () => void;
  readonly now: () => Date;
  readonly dialogs: RecordDialogs;
}

export const IMAGE_QUALITY = 80;
export const LEAVE_AFTER_SUBMIT_MS = 2000;

function messageOr(msg: string | null, fallback: string): string {
  return msg !== null && msg !== '' ? msg : fallback;
}

export class AddFishCatchRecordLogic extends AdBaseController {
  /** The uploaded photos' addresses, newest upload first, then the add tile. */
  photoList: readonly string[] = [ADD_PHOTO_TILE];
  selectFishList: readonly string[] = [];
  fishTypeText = '';
  weightText = '';
  weightValue = 0;
  showTimeText = '';
  harvestTimeText = '';
  remarkText = '';
  harvestId = '';
  /** A submit is under way: further taps send nothing. */
  submitting = false;
  /** The record was saved: the page takes nothing more and leaves. */
  submitted = false;
  readonly fishNameList = fishNameList;
  readonly dialogs: RecordDialogs;

  private readonly api: HomeApiClient;
  private readonly commonApi: CommomApiClient;
  private readonly record: HarvestModel | null;
  private readonly refreshList: () => void;
  private readonly now: () => Date;
  // A return still due once the page has gone is dropped with them.
  private readonly timers = new PageTimers();

  constructor(deps: Partial<AddFishCatchRecordDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.commonApi = deps.commonApi ?? CommomApiClient.shared();
    this.record = deps.record ?? null;
    this.refreshList = deps.refreshList ?? refreshCatchRecords;
    this.now = deps.now ?? (() => new Date());
    this.dialogs = deps.dialogs ?? recordDialogs;
    makeObservable<AddFishCatchRecordLogic, 'insertPhoto'>(this, {
      photoList: observableRef,
      selectFishList: observableRef,
      fishTypeText: observable,
      weightText: observable,
      weightValue: observable,
      showTimeText: observable,
      harvestTimeText: observable,
      remarkText: observable,
      submitting: observable,
      submitted: observable,
      photos: computed,
      selectFish: action,
      deletePhoto: action,
      onWeightChanged: action,
      onRemarkChanged: action,
      onDateSubmitted: action,
      insertPhoto: action,
    });
  }

  get isEditing(): boolean {
    return this.record !== null;
  }

  /** The photos without the add tile. */
  get photos(): readonly string[] {
    return this.photoList.slice(0, -1);
  }

  override onInit(): void {
    super.onInit();
    const record = this.record;
    // A record whose time does not read as one opens at the current date and time.
    const opening = (record === null ? null : readHarvestTime(record.harvestTime)) ?? this.now();
    runInAction(() => {
      if (record !== null) {
        this.selectFishList = fishOfType(record.type);
        this.fishTypeText = record.type;
        this.weightValue = record.weight;
        this.weightText = String(record.weight);
        this.remarkText = record.remark;
        this.harvestId = String(record.id);
        this.photoList = [...record.images, ADD_PHOTO_TILE];
      }
      const texts = dateTexts(opening);
      this.showTimeText = displayForm(texts);
      this.harvestTimeText = valueForm(texts);
    });
  }

  override onClose(): void {
    this.timers.close();
    super.onClose();
  }

  /** Whether a species chip is lit: its name stands in the joined text. */
  isLit(name: string): boolean {
    return this.fishTypeText.includes(name);
  }

  selectFish(name: string): void {
    this.selectFishList = toggleFish(this.selectFishList, name);
    this.fishTypeText = this.selectFishList.join('、');
  }

  deletePhoto(index: number): void {
    if (index < 0 || index >= this.photoList.length - 1) return;
    this.photoList = this.photoList.filter((_, i) => i !== index);
  }

  onWeightChanged(text: string): void {
    this.weightText = filterWeight(text);
    this.weightValue = weightOf(this.weightText);
  }

  onRemarkChanged(text: string): void {
    this.remarkText = text;
  }

  /** The date sheet's "提交". */
  onDateSubmitted(display: string, value: string): void {
    this.showTimeText = display;
    this.harvestTimeText = value;
  }

  /** The date the sheet opens with. */
  sheetDate(): Date {
    return readHarvestTime(this.harvestTimeText) ?? this.now();
  }

  /**
   * The add tile: the gallery once the storage permission is granted; while the system asks, the
   * banner says why. "取消" of the settings dialog closes only that dialog: the editor and what was
   * typed stay.
   */
  async selectImage(): Promise<void> {
    const permission = storagePermission();
    if ((await permission.status()) === 'granted') {
      await this._select();
      return;
    }
    this.dialogs.permissionExplanation();
    const answer = await permission.request();
    if (Nav.top?.kind === 'dialog') Nav.back();
    if (answer === 'granted') {
      await this._select();
    } else if (answer === 'denied') {
      EasyLoading.showToast('请授予存储权限');
    } else if (answer === 'permanentlyDenied') {
      this.dialogs.permissionSetting((goToSettings) => {
        if (goToSettings) void permission.openAppSettings();
      });
    }
  }

  /** Picks one picture of the gallery and uploads it; a failed upload says so and adds nothing. */
  async _select(): Promise<void> {
    const picked = await imagePicker().pickFromGallery({ quality: IMAGE_QUALITY });
    if (picked === null) return;
    let failure: string;
    try {
      const answer = await this.commonApi.ossUpload({ path: picked.path, bytes: picked.bytes });
      const url = isJsonMap(answer.data) ? answer.data.url : undefined;
      if (answer.code === 200 && typeof url === 'string' && url !== '') {
        this.insertPhoto(url);
        return;
      }
      failure = answer.code === 200 ? '上传失败' : messageOr(answer.msg, '上传失败');
    } catch (error) {
      LogUtil.d(`photo upload got no readable answer: ${errorText(error)}`);
      failure = '上传失败';
    }
    EasyLoading.showError(failure);
  }

  /** "提交": the checks in order, then create or update; a saved record returns to the list. */
  async harvestCreate(): Promise<void> {
    if (this.submitting || this.submitted) return;
    if (this.photos.length === 0) return EasyLoading.showToast('至少选择一张照片');
    if (this.selectFishList.length === 0) return EasyLoading.showToast('至少选择一种鱼获品种');
    if (this.weightValue <= 0) return EasyLoading.showToast('请输入正确的重量');
    const body = recordBody({
      photos: this.photos,
      fishType: this.fishTypeText,
      weight: this.weightValue,
      harvestTime: this.harvestTimeText,
      remark: this.remarkText,
      editedId: this.isEditing ? this.harvestId : null,
    });
    runInAction(() => (this.submitting = true));
    try {
      const answer = await (this.isEditing ? this.api.harvestUpdate(body) : this.api.harvestCreate(body));
      if (answer.code !== 200) {
        EasyLoading.showError(messageOr(answer.msg, '提交失败'));
        return;
      }
      runInAction(() => (this.submitted = true));
      EasyLoading.showSuccess('提交成功');
      this.timers.later(() => this.leave(), LEAVE_AFTER_SUBMIT_MS);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private insertPhoto(url: string): void {
    this.photoList = [url, ...this.photoList];
  }

  /** Back to the list: past the detail page too, whose record is stale after an edit. */
  private leave(): void {
    this.refreshList();
    Nav.back();
    const top = Nav.stack.at(-1);
    if (top !== undefined && top.kind === 'page' && top.arguments !== undefined) Nav.back();
  }
}
