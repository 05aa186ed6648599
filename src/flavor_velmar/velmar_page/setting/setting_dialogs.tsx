// The dialogs the settings page opens, as routes on the navigator's stack. The controller reaches
// them through this interface so that its tests can answer them directly.
import { Nav } from '../../../toolkit/navigator';
import { storagePermissionDialogs, type StoragePermissionDialogs } from '../../widgets/storage_permission_dialogs';
import { ClientServiceDialog } from './client_service_dialog';

export const STORAGE_PERMISSION_REASON = '为您提供客服功能服务';

export interface SettingDialogs extends StoragePermissionDialogs {
  /** The customer-service card; a tap outside it does nothing. */
  clientService(onSave: () => void): void;
}

export const settingDialogs: SettingDialogs = {
  clientService(onSave) {
    void Nav.dialog(() => <ClientServiceDialog onSave={onSave} />, { barrierDismissible: false });
  },
  ...storagePermissionDialogs(STORAGE_PERMISSION_REASON),
};
