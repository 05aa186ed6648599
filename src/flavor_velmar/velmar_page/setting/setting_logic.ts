// The controller of "/setting": saving the customer-service QR code into the gallery, after the
// storage permission.
import { format } from 'date-fns';
import { AdBaseController } from '../../../common/ad_base_controller';
import { gallery } from '../../../platform/gallery';
import { storagePermission } from '../../../platform/storage_permission';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { ImageFormat, ImageUtils } from '../../../utils/image_utils';
import { logFailure } from '../../../utils/log_util';
import { settingDialogs, type SettingDialogs } from './setting_dialogs';

export const CLIENT_SERVER_IMAGE = ImageUtils.getImgPath('mine/client_server', ImageFormat.jpg);

async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The saved picture's name: the local date and time, down to the millisecond. */
export function savedImageName(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export interface SettingDeps {
  readonly dialogs: SettingDialogs;
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
  readonly now: () => Date;
}

/** Closes the dialog on top, if a dialog is on top. */
function closeTopDialog(): void {
  if (Nav.top?.kind === 'dialog') Nav.back();
}

export class SettingLogic extends AdBaseController {
  readonly dialogs: SettingDialogs;
  private readonly loadAsset: (path: string) => Promise<Uint8Array>;
  private readonly now: () => Date;

  constructor(deps: Partial<SettingDeps> = {}) {
    super();
    this.dialogs = deps.dialogs ?? settingDialogs;
    this.loadAsset = deps.loadAsset ?? fetchAsset;
    this.now = deps.now ?? (() => new Date());
  }

  showClientService(): void {
    this.dialogs.clientService(() => void this.saveClientServerImg());
  }

  /** Saves at once with the permission; otherwise asks under the banner and follows the answer. */
  async saveClientServerImg(): Promise<void> {
    const permission = storagePermission();
    if ((await permission.status()) === 'granted') {
      void this._doRealSave();
      return;
    }
    this.dialogs.permissionExplanation();
    const answer = await permission.request();
    closeTopDialog();
    if (answer === 'granted') {
      void this._doRealSave();
    } else if (answer === 'denied') {
      closeTopDialog();
      EasyLoading.showToast('请授予存储权限');
    } else {
      this.dialogs.permissionSetting((goToSettings) => {
        if (goToSettings) void permission.openAppSettings();
        else closeTopDialog();
      });
    }
  }

  /** The QR picture into the gallery: "保存成功" closes the card, "保存失败" leaves it open. */
  async _doRealSave(): Promise<void> {
    let saved = false;
    try {
      const bytes = await this.loadAsset(CLIENT_SERVER_IMAGE);
      saved = await gallery().saveImage({ bytes, name: savedImageName(this.now()), extension: 'jpg' });
    } catch (error) {
      logFailure('saving the service QR code')(error);
    }
    if (saved) {
      closeTopDialog();
      EasyLoading.showSuccess('保存成功');
    } else {
      EasyLoading.showError('保存失败');
    }
  }
}
