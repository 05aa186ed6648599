// The two confirmations of the personal-information page, as dialog routes. The controller reaches
// them through this interface so that its tests can answer them directly.
import { Nav } from '../../../../toolkit/navigator';
import { LoginOutDialog } from './login_out_dialog';
import { UnregisterDialog } from './unregister_dialog';

export interface PersonInfoDialogs {
  loginOut(onConfirm: () => void): void;
  unregister(onConfirm: () => void): void;
}

export const personInfoDialogs: PersonInfoDialogs = {
  loginOut(onConfirm) {
    void Nav.dialog(() => <LoginOutDialog onConfirm={onConfirm} />);
  },
  unregister(onConfirm) {
    void Nav.dialog(() => <UnregisterDialog onConfirm={onConfirm} />);
  },
};
