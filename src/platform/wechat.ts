// The WeChat SDK behind one interface: registration, the install check, the login
// authorisation (its answer comes later as a response) and sharing an image. The web has no
// WeChat, so the web adapter reports it as not installed; tests put the double in its place.

import { platformService } from './platform_service';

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

export const weChat = platformService<WeChatPlatform>(() => webWeChat);
