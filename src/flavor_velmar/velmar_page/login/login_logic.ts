// The controller of "/login": the phone and SMS-code sign-in with its countdown, the WeChat
// sign-in, the agreement gate in front of each, and the return to the page that asked.
import { action, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import { BaseController } from '../../../common/base_controller';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { weChat, type WeChatResponse } from '../../../platform/wechat';
import { Nav, type RouteArguments } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { logFailure } from '../../../utils/log_util';
import { UserUtil } from '../../../utils/user_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { loginDialogs, type LoginDialogs } from './login_dialogs';
import { backFrom, completeLogin, PageTimers, signedInIdentity, storeSignIn } from './sign_in';

export type LoginArguments = RouteArguments<typeof AppRoutes.login>;

export const CODE_BUTTON_TEXT = '获取验证码';
export const COUNTDOWN_SECONDS = 60;
export const WECHAT_SCOPE = 'snsapi_userinfo';
/** The wait after agreeing before the operation runs again, and after a WeChat answer. */
const SHORT_WAIT_MS = 200;

export interface LoginDeps {
  readonly args: LoginArguments;
  readonly api: CommomApiClient;
  /** The page's own route entry: the return pops it only while it is on top. */
  readonly routeKey: string | null;
  readonly dialogs: LoginDialogs;
}

export class LoginLogic extends BaseController {
  agreed = false;
  phone = '';
  code = '';
  codeButtonText = CODE_BUTTON_TEXT;
  timer: ReturnType<typeof setInterval> | null = null;
  countdown = COUNTDOWN_SECONDS;
  canSendCode = false;
  /** A sign-in has succeeded: the page takes no more taps while it waits to leave. */
  completed = false;

  readonly args: LoginArguments;
  private readonly api: CommomApiClient;
  private readonly routeKey: string | null;
  private readonly dialogs: LoginDialogs;
  private readonly timers = new PageTimers();
  // Notifies on every write, also of an unchanged value.
  private readonly canLoginBox: IObservableValue<boolean> = observable.box(false, { equals: () => false });
  /** The state of the WeChat authorisation under way; only its answer counts. */
  private weChatState: string | null = null;
  private stopWeChat: (() => void) | null = null;

  constructor(deps: Partial<LoginDeps> = {}) {
    super();
    // No arguments is an answer of its own: only a caller that gives none reads the route's.
    this.args = 'args' in deps ? deps.args : Nav.argumentsOf(AppRoutes.login);
    this.api = deps.api ?? CommomApiClient.shared();
    this.routeKey = deps.routeKey ?? null;
    this.dialogs = deps.dialogs ?? loginDialogs;
    makeObservable<LoginLogic, 'tick' | 'recomputeCanLogin'>(this, {
      agreed: observable,
      phone: observable,
      code: observable,
      codeButtonText: observable,
      countdown: observable,
      canSendCode: observable,
      completed: observable,
      setAgreed: action,
      onPhoneChanged: action,
      onCodeChanged: action,
      tick: action,
      recomputeCanLogin: action,
    });
  }

  get canLogin(): boolean {
    return this.canLoginBox.get();
  }

  override onInit(): void {
    super.onInit();
    this.stopWeChat = weChat().addSubscriber((response) => this.responseListenerLogin(response));
  }

  override onClose(): void {
    this.stopWeChat?.();
    this.stopWeChat = null;
    this.stopTimer();
    this.timers.close();
    super.onClose();
  }

  setAgreed(value: boolean): void {
    if (this.completed) return;
    this.agreed = value;
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    if (this.timer === null) this.canSendCode = UserUtil.isValidChinesePhoneNumber(text);
    this.recomputeCanLogin();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.recomputeCanLogin();
  }

  async getSmsCode(): Promise<void> {
    if (!this.canSendCode || this.completed || !this.passGate(() => void this.getSmsCode())) return;
    const params: Record<string, string> = {};
    if (this.phone !== '') params.mobile = this.phone;
    const answer = await this.api.sendMobileCode(params).catch(logFailure('SMS code request'));
    if (answer === undefined) return;
    if (answer.code === 200) {
      runInAction(() => (this.canSendCode = false));
      this._startTimer();
    } else {
      EasyLoading.showError(answer.msg ?? '发送失败');
    }
  }

  _startTimer(): void {
    EasyLoading.showToast('短信验证码已发送，请注意查收');
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  async toSmsLogin(): Promise<void> {
    if (!this.canLogin || this.completed || !this.passGate(() => void this.toSmsLogin())) return;
    const params: Record<string, string> = {};
    if (this.phone !== '') params.mobile = this.phone;
    if (this.code !== '') params.code = this.code;
    await this.signIn(() => this.api.mobileLogin(params), '提交失败');
  }

  async wechatLogin(): Promise<void> {
    if (this.completed || !this.passGate(() => void this.wechatLogin())) return;
    const weChatSdk = weChat();
    if (!(await weChatSdk.isWeChatInstalled())) {
      EasyLoading.showToast('未安装微信');
      return;
    }
    // A fresh state per request: an answer to another request, or a replayed one, is not ours.
    const state = randomUuidV4();
    this.weChatState = state;
    await weChatSdk.authBy({ scope: WECHAT_SCOPE, state });
  }

  responseListenerLogin(response: WeChatResponse): void {
    if (response.kind !== 'auth' || this.weChatState === null || response.state !== this.weChatState) return;
    const code = response.code;
    if (code === null || code === '') return;
    this.weChatState = null;
    this.timers.later(() => void this.doRealLogin(code), SHORT_WAIT_MS);
  }

  async doRealLogin(code: string): Promise<void> {
    if (this.completed) return;
    const signedIn = await this.signIn(() => this.api.wechatLogin({ code, isCheckCode: 1 }), '登录失败');
    if (signedIn === false) this.timers.later(() => Nav.until(AppRoutes.main), SHORT_WAIT_MS);
  }

  /**
   * One sign-in request: a good answer is stored and completes the sign-in; any other shows its
   * message (or `fallback`) and answers false; no answer at all changes nothing (null).
   */
  private async signIn(
    request: () => ReturnType<CommomApiClient['mobileLogin']>,
    fallback: string,
  ): Promise<boolean | null> {
    const answer = await request().catch(logFailure('sign-in'));
    if (answer === undefined) return null;
    const identity = signedInIdentity(answer);
    if (identity === null) {
      EasyLoading.showError(answer.code === 200 ? fallback : (answer.msg ?? fallback));
      return false;
    }
    await storeSignIn(identity);
    runInAction(() => (this.completed = true));
    completeLogin(this.timers.later, () => this.leave());
    return true;
  }

  /** Without arguments back to the shell; otherwise back to the caller with its `backRoute`. */
  private leave(): void {
    if (this.args === undefined) {
      if (this.routeKey === null || Nav.isOpen(this.routeKey)) Nav.until(AppRoutes.main);
      return;
    }
    backFrom(this.routeKey, this.args.backRoute);
  }

  /** The agreement gate: true when agreed; otherwise the dialog, whose agreement runs `again`. */
  private passGate(again: () => void): boolean {
    if (this.agreed) return true;
    this.dialogs.agreement(() => {
      this.setAgreed(true);
      this.timers.later(again, SHORT_WAIT_MS);
    });
    return false;
  }

  private tick(): void {
    if (this.countdown <= 0) {
      this.canSendCode = true;
      this.codeButtonText = CODE_BUTTON_TEXT;
      this.countdown = COUNTDOWN_SECONDS;
      this.stopTimer();
    } else {
      this.countdown -= 1;
      this.codeButtonText = `${this.countdown}s`;
    }
  }

  private recomputeCanLogin(): void {
    this.canLoginBox.set(this.code.length === 6 && this.phone.length === 11);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
