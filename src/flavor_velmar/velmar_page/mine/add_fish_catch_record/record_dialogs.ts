// The dialogs the catch-record editor opens, as routes on the navigator's stack. The controller
// reaches them through this interface so that its tests can answer them directly.
import { Nav } from '../../../../toolkit/navigator';
import { PermissionDialog } from '../../../widgets/permission_dialog';
import { PermissionSettingDialog } from '../../../widgets/permission_setting_dialog';

export const STORAGE_PERMISSION_NAME = '存储';
export const STORAGE_PERMISSION_REASON = '为您提供鱼获记录功能服务';

export interface RecordDialogs {
  /** The explanation banner shown while the system asks for the storage permission. */
  permissionExplanation(): void;
  permissionSetting(onResult: (goToSettings: boolean) => void): void;
}

export const recordDialogs: RecordDialogs = {
  permissionExplanation() {
    void Nav.dialog(
      () => <PermissionDialog permissionName={STORAGE_PERMISSION_NAME} reason={STORAGE_PERMISSION_REASON} />,
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
  },
  permissionSetting(onResult) {
    void Nav.dialog(() => <PermissionSettingDialog permissionName={STORAGE_PERMISSION_NAME} onResult={onResult} />, {
      barrierDismissible: false,
    });
  },
};
