// The WeChat SDK behind one interface: registration, the install check, the login
// authorisation (its answer comes later as a response) and sharing an image. The web has no
// WeChat, so the web adapter reports it as not installed; tests use the double. Chosen here once.

export type WeChatScene = 'session' | 'timeline';

/** What WeChat reports back after an authorisation or a share. */
export type WeChatResponse =
  | { readonly kind: 'auth'; readonly state: string; readonly code: string | null; readonly errCode: number }
  | { readonly kind: 'share'; readonly errCode: number };

export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

export interface WeChatImageShare {
  /** PNG bytes of the picture. */
  readonly image: Uint8Array;
  readonly suffix: string;
  readonly thumbnail: Uint8Array;
  readonly title: string;
  readonly description: string;
  readonly scene: WeChatScene;
}

export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  readonly universalLink: string;
}

export interface WeChatPlatform {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Sends the request; the code arrives as an 'auth' response. Answers whether it was sent. */
  authBy(request: WeChatAuthRequest): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Listens to WeChat's responses; answers the function that stops listening. */
  addSubscriber(listener: (response: WeChatResponse) => void): () => void;
}

/** errCode of a cancelled request (the user backed out in WeChat). */
export const WECHAT_ERR_USER_CANCEL = -2;

export const webWeChat: WeChatPlatform = {
  async registerApi() {
    return false;
  },
  async isWeChatInstalled() {
    return false;
  },
  async authBy() {
    return false;
  },
  async shareImage() {
    return false;
  },
  addSubscriber() {
    return () => undefined;
  },
};

export type WeChatAuthOutcome = { readonly kind: 'authorised'; readonly code: string } | { readonly kind: 'cancelled' };

/** A WeChat for tests: installed or not, and an authorisation that succeeds or is cancelled. */
export class FakeWeChat implements WeChatPlatform {
  readonly registrations: WeChatRegistration[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly shares: WeChatImageShare[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  constructor(
    public installed = true,
    public authOutcome: WeChatAuthOutcome = { kind: 'authorised', code: 'wx-code' },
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
    setTimeout(() => this.respond({ kind: 'share', errCode: 0 }), 0);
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

let current: WeChatPlatform = webWeChat;

export function weChat(): WeChatPlatform {
  return current;
}

/** Replaces the WeChat SDK (tests); answers the previous one. */
export function useWeChat(next: WeChatPlatform): WeChatPlatform {
  const previous = current;
  current = next;
  return previous;
}
