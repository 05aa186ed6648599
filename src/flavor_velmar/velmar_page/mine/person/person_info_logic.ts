// The controller of "/mine/person": logging out (back to a fresh tourist) and unregistering.
import { AdBaseController } from '../../../../common/ad_base_controller';
import { LoginResult } from '../../../../model/login_result';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { bus } from '../../../../utils/event_bus_util';
import { logFailure } from '../../../../utils/log_util';
import { UserUtil } from '../../../../utils/user_util';
import { randomUuidV4 } from '../../../../utils/uuid';
import { AppRoutes } from '../../../routes/app_routes';
import { personInfoDialogs, type PersonInfoDialogs } from './person_info_dialogs';

/** The wait before the shell comes back, and before an unregistering logs out. */
export const SIGN_OUT_WAIT_MS = 200;

export interface PersonInfoDeps {
  readonly api: CommomApiClient;
  readonly dialogs: PersonInfoDialogs;
}

/** The identity of an answer when it can be the current one: a record with a text token. */
function usableIdentity(identity: LoginResult | null): LoginResult | null {
  return identity !== null && identity.token !== '' ? identity : null;
}

export class PersonInfoLogic extends AdBaseController {
  private readonly api: CommomApiClient;
  private readonly dialogs: PersonInfoDialogs;

  constructor(deps: Partial<PersonInfoDeps> = {}) {
    super();
    this.api = deps.api ?? CommomApiClient.shared();
    this.dialogs = deps.dialogs ?? personInfoDialogs;
  }

  loginOutClick(): void {
    this.dialogs.loginOut(() => void this.loginOut(true));
  }

  async unregister(): Promise<void> {
    this.dialogs.unregister(() => void this.confirmUnregister());
  }

  /** A fresh tourist becomes the current identity; a refusal leaves the user signed in, with its message. */
  async loginOut(showToast: boolean): Promise<void> {
    await this.becomeTourist({ successToast: showToast, failureToast: true });
  }

  /**
   * Unregisters the account. Once the server has confirmed, the app is signed out whatever follows:
   * the tourist the answer carries becomes the current identity at once, so the deleted account's
   * token is never sent again, and the shell comes back also when the follow-up log-out fails.
   */
  async confirmUnregister(): Promise<void> {
    const answer = await this.api.unregister({}).catch(logFailure('unregister'));
    if (answer === undefined) return;
    if (answer.code !== 200) {
      EasyLoading.showToast(answer.msg === null ? '注销失败' : `注销失败，原因：${answer.msg}`);
      return;
    }
    EasyLoading.showToast('注销成功');
    await this.dropDeletedAccount(usableIdentity(answer.data));
    setTimeout(() => {
      void this.becomeTourist({ successToast: false, failureToast: false }).then((done) => {
        if (!done) Nav.until(AppRoutes.main);
      });
    }, SIGN_OUT_WAIT_MS);
  }

  /** The unregister answer's tourist as the current identity (or, without one, no token at all). */
  private async dropDeletedAccount(tourist: LoginResult | null): Promise<void> {
    if (tourist !== null) {
      await UserUtil.saveTouristInfo(tourist);
      await UserUtil.saveToken(tourist.token);
      await UserUtil.saveUserInfo(tourist);
    } else if (!(await UserUtil.clearUserInfo())) {
      await UserUtil.saveToken('');
      await UserUtil.saveUserInfo(new LoginResult());
    }
    await UserUtil.cleanPersonInfo();
    bus.emit('login', false);
  }

  /** Registers a new tourist and makes it current; answers whether it did. */
  private async becomeTourist(toasts: { successToast: boolean; failureToast: boolean }): Promise<boolean> {
    const answer = await this.api.touristLogin({ deviceId: randomUuidV4() }).catch(logFailure('log-out'));
    if (answer === undefined) return false;
    const tourist = answer.code === 200 ? usableIdentity(answer.data) : null;
    if (tourist === null) {
      if (toasts.failureToast) EasyLoading.showToast(answer.msg ?? '退出登录失败');
      return false;
    }
    if (toasts.successToast) EasyLoading.showToast('退出登录成功');
    await UserUtil.saveTouristInfo(tourist);
    await UserUtil.clearUserInfo();
    await UserUtil.cleanPersonInfo();
    bus.emit('login', false);
    setTimeout(() => Nav.until(AppRoutes.main), SIGN_OUT_WAIT_MS);
    return true;
  }
}
