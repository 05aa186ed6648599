// The controller of "/login/smslogin": the six-box SMS code sign-in with its resend countdown.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../common/base_controller';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { Nav, type RouteArguments } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { logFailure } from '../../../utils/log_util';
import { AppRoutes } from '../../routes/app_routes';
import { backFrom, completeLogin, PageTimers, signedInIdentity, storeSignIn } from './sign_in';

export type SmsLoginArguments = RouteArguments<typeof AppRoutes.smsLogin>;

export const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;

export interface SmsLoginDeps {
  readonly args: SmsLoginArguments;
  readonly api: CommomApiClient;
  /** The page's own route entry: the return pops it only while it is on top. */
  readonly routeKey: string | null;
}

export class SmsLoginLogic extends BaseController {
  phone = '';
  code = '';
  countdown = RESEND_SECONDS;
  /** A sign-in has succeeded: the page takes no more taps while it waits to leave. */
  completed = false;

  readonly args: SmsLoginArguments;
  private readonly api: CommomApiClient;
  private routeKey: string | null;
  private readonly timers = new PageTimers();
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A sign-in request is under way: the sixth digit signs in once. */
  private signingIn = false;

  constructor(deps: Partial<SmsLoginDeps> = {}) {
    super();
    this.args = 'args' in deps ? deps.args : Nav.argumentsOf(AppRoutes.smsLogin);
    this.api = deps.api ?? CommomApiClient.shared();
    this.routeKey = deps.routeKey ?? null;
    makeObservable<SmsLoginLogic, 'tick'>(this, {
      phone: observable,
      code: observable,
      countdown: observable,
      completed: observable,
      setCode: action,
      tick: action,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._startTimer();
    const phone = this.args?.phoneNumber;
    if (phone !== undefined) this.phone = phone;
  }

  override onClose(): void {
    this.stopTimer();
    this.timers.close();
    super.onClose();
  }

  /** The page tells which route entry is its own (the binding made the controller before it drew). */
  attachTo(routeKey: string): void {
    this.routeKey ??= routeKey;
  }

  setCode(code: string): void {
    this.code = code;
  }

  _startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  async getSmsCode(): Promise<void> {
    if (this.completed) return;
    // Sent also when empty: the request road leaves a blank text out.
    const answer = await this.api.sendMobileCode({ mobile: this.phone }).catch(logFailure('SMS code request'));
    if (answer === undefined) return;
    if (answer.code === 200) {
      runInAction(() => (this.countdown = RESEND_SECONDS));
      this._startTimer();
      EasyLoading.showSuccess('发送成功');
    } else {
      EasyLoading.showError(answer.msg ?? '发送失败');
    }
  }

  async toSmsLogin(): Promise<void> {
    if (this.completed || this.signingIn) return;
    const params: Record<string, string> = {};
    if (this.phone !== '') params.mobile = this.phone;
    if (this.code !== '') params.code = this.code;
    this.signingIn = true;
    try {
      const answer = await this.api.mobileLogin(params).catch(logFailure('sign-in'));
      if (answer === undefined) return;
      const identity = signedInIdentity(answer);
      if (identity === null) {
        EasyLoading.showError(answer.code === 200 ? '提交失败' : (answer.msg ?? '提交失败'));
        return;
      }
      await storeSignIn(identity);
      runInAction(() => (this.completed = true));
      completeLogin(this.timers.later, () => this.leave());
    } finally {
      this.signingIn = false;
    }
  }

  /** Without arguments back to the shell; otherwise this page, then the one beneath with `backRoute`. */
  private leave(): void {
    if (this.args === undefined) {
      if (this.routeKey === null || Nav.isOpen(this.routeKey)) Nav.until(AppRoutes.main);
      return;
    }
    if (backFrom(this.routeKey)) Nav.back(this.args.backRoute);
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
    } else {
      this.stopTimer();
      this.countdown = 0;
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
