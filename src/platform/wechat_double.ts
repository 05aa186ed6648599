import {
  WECHAT_ERR_USER_CANCEL,
  type WeChatAuthRequest,
  type WeChatImageShare,
  type WeChatPlatform,
  type WeChatRegistration,
  type WeChatResponse,
} from './wechat';

export type WeChatAuthOutcome = { readonly kind: 'authorised'; readonly code: string } | { readonly kind: 'cancelled' };

/** What WeChat reports of a share: sent, backed out of, or failed on WeChat's side. */
export type WeChatShareOutcome = 'success' | 'cancel' | 'fail';

/** errCode of a share that WeChat could not send. */
export const WECHAT_ERR_COMM = -1;

const shareErrCodes: Readonly<Record<WeChatShareOutcome, number>> = {
  success: 0,
  cancel: WECHAT_ERR_USER_CANCEL,
  fail: WECHAT_ERR_COMM,
};

/** A WeChat for tests: installed or not, an authorisation that succeeds or is cancelled, shares that succeed, are cancelled or fail. */
export class FakeWeChat implements WeChatPlatform {
  readonly registrations: WeChatRegistration[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly shares: WeChatImageShare[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  constructor(
    public installed = true,
    public authOutcome: WeChatAuthOutcome = { kind: 'authorised', code: 'wx-code' },
    public shareOutcome: WeChatShareOutcome = 'success',
  ) {}

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async authBy(request: WeChatAuthRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.authRequests.push(request);
    const outcome = this.authOutcome;
    // WeChat answers after the app comes back to the front, never inside the call.
    setTimeout(() => {
      this.respond(
        outcome.kind === 'authorised'
          ? { kind: 'auth', state: request.state, code: outcome.code, errCode: 0 }
          : { kind: 'auth', state: request.state, code: null, errCode: WECHAT_ERR_USER_CANCEL },
      );
    }, 0);
    return true;
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push(share);
    const errCode = shareErrCodes[this.shareOutcome];
    setTimeout(() => this.respond({ kind: 'share', errCode }), 0);
    return true;
  }

  addSubscriber(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
