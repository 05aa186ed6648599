// The dialogs the sign-in pages open, as routes on the navigator's stack. The controllers reach them
// through this interface so that their tests can answer them directly.
import { Nav } from '../../../toolkit/navigator';
import { LoginDipsDialog } from './login_dips_dialog';

export interface LoginDialogs {
  /** The agreement dialog; a tap outside closes it without agreeing. */
  agreement(onAgree: () => void): void;
}

export const loginDialogs: LoginDialogs = {
  agreement(onAgree) {
    void Nav.dialog(() => <LoginDipsDialog onAgree={onAgree} />);
  },
};
