import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { isSignedIn, type LoginResult } from '../model/login_result';
import { Controller } from '../toolkit/controller';
import { bus, type Unsubscribe } from '../utils/event_bus_util';
import { UserUtil } from '../utils/user_util';

/** A page's request state; its text form is "ReqDataState." + the name. */
export enum ReqDataState {
  initial = 'ReqDataState.initial',
  success = 'ReqDataState.success',
  error = 'ReqDataState.error',
}

/**
 * Base of every page controller: the page's request state, the stored identity and whether it
 * is a signed-in user, kept in step with the "login" event of the bus while the controller is open.
 */
export class BaseController extends Controller {
  reqState: ReqDataState = ReqDataState.initial;
  userInfo: LoginResult | null = null;
  /** Counts login updates, so a reaction can follow repeated events of the same value. */
  loginVersion = 0;

  // Never equal to itself: every update notifies, also when the value stays the same.
  private readonly isLoginBox: IObservableValue<boolean> = observable.box(false, { equals: () => false });
  private busListeners: Unsubscribe[] = [];

  constructor() {
    super();
    makeObservable(this, {
      reqState: observable,
      userInfo: observableRef,
      loginVersion: observable,
      setReqState: action,
      initLoginInfo: action,
      updateLoginInfo: action,
    });
  }

  get isLogin(): boolean {
    return this.isLoginBox.get();
  }

  set isLogin(value: boolean) {
    runInAction(() => this.isLoginBox.set(value));
  }

  override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  /** Drops the controller's bus listeners: a closed page no longer reacts and can be collected. */
  override onClose(): void {
    for (const stop of this.busListeners) stop();
    this.busListeners = [];
    super.onClose();
  }

  setReqState(state: ReqDataState): void {
    this.reqState = state;
  }

  /** Reads the stored identity; switches isLogin on for a signed-in user, never off. */
  initLoginInfo(): void {
    this.userInfo = UserUtil.getUserInfo();
    if (isSignedIn(this.userInfo)) this.isLogin = true;
  }

  listenerEvent(): void {
    this.busListeners.push(bus.on('login', (value) => this.updateLoginInfo(value === true)));
  }

  /** Applies a "login" event: true reads the stored identity anew, false forgets it. */
  updateLoginInfo(value: boolean): void {
    this.userInfo = value ? UserUtil.getUserInfo() : null;
    this.isLogin = value;
    this.loginVersion++;
  }
}
