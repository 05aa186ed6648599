// The dialogs the location tab opens, as routes on the navigator's stack. The controller reaches
// them through this interface so that its tests can answer them directly.
import { Nav } from '../../../../toolkit/navigator';
import { logFailure } from '../../../../utils/log_util';
import { PermissionDialog } from '../../../widgets/permission_dialog';
import { PermissionSettingDialog } from '../../../widgets/permission_setting_dialog';
import { openPrivacyDialog } from '../../../widgets/privacy_dialog_route';
import { ChangeCityDialog, RequestLocationDialog, RequestLocationFaildDialog } from './location_dialogs';

export interface LocationDialogs {
  changeCity(city: string, onConfirm: () => void): void;
  requestLocation(onConfirm: () => void): void;
  locationFailed(): void;
  /** The explanation banner shown while the system asks for the permission. */
  permissionExplanation(): void;
  permissionSetting(onResult: (goToSettings: boolean) => void): void;
  privacy(onResult: (agreed: boolean) => void): void;
}

export const locationDialogs: LocationDialogs = {
  changeCity(city, onConfirm) {
    void Nav.dialog(() => <ChangeCityDialog city={city} onConfirm={onConfirm} />);
  },
  requestLocation(onConfirm) {
    void Nav.dialog(() => <RequestLocationDialog onConfirm={onConfirm} />);
  },
  locationFailed() {
    void Nav.dialog(() => <RequestLocationFaildDialog />);
  },
  permissionExplanation() {
    void Nav.dialog(
      () => <PermissionDialog permissionName="定位" reason="提供周边钓场、渔具店、附近天气以及卫星钓位服务" />,
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
  },
  permissionSetting(onResult) {
    void Nav.dialog(() => <PermissionSettingDialog permissionName="定位" onResult={onResult} />, {
      barrierDismissible: false,
    });
  },
  privacy(onResult) {
    // Its code loads when it opens: only while consent is missing, when the splash has loaded it already.
    openPrivacyDialog(onResult).catch(logFailure('the consent dialog'));
  },
};
