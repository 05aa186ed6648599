// The two dialogs of a storage-permission request, as routes on the navigator's stack: the banner that
// says why while the system asks, and the card that offers the app settings once it was refused for
// good. Each page that asks names its own reason; its controller reaches the dialogs through this
// interface so that its tests can answer them directly.
import { Nav } from '../../toolkit/navigator';
import { PermissionDialog } from './permission_dialog';
import { PermissionSettingDialog } from './permission_setting_dialog';

export const STORAGE_PERMISSION_NAME = '存储';

export interface StoragePermissionDialogs {
  /** The explanation banner shown while the system asks for the storage permission. */
  permissionExplanation(): void;
  permissionSetting(onResult: (goToSettings: boolean) => void): void;
}

export function storagePermissionDialogs(reason: string): StoragePermissionDialogs {
  return {
    permissionExplanation() {
      void Nav.dialog(() => <PermissionDialog permissionName={STORAGE_PERMISSION_NAME} reason={reason} />, {
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    },
    permissionSetting(onResult) {
      void Nav.dialog(() => <PermissionSettingDialog permissionName={STORAGE_PERMISSION_NAME} onResult={onResult} />, {
        barrierDismissible: false,
      });
    },
  };
}
