// The native side of the ad plug-in as a web stand-in: it answers the plug-in's calls, runs the
// start-up work-flow and draws plain ad cards in a layer of its own, so the app can be used and
// tested in a browser. Every call and event goes into an in-memory log; development builds
// expose it as window.__adLog and the behaviour as window.__adBehaviour for browser tests.
import { Device } from '@capacitor/device';
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { isDevBuild, settings } from '../config/settings';
import { UserUtil } from '../utils/user_util';
import {
  AD_EVENT_CHANNEL,
  AD_WORK_FLOW_CHANNEL,
  FEED_VIEW_TYPE,
  PlatformException,
  type AdNativeHost,
  type EventSink,
} from './ad_channels';
import './ad_native_web.css';

/** What the stand-in answers; tests change it to play other native sides. */
export interface AdStandInBehaviour {
  /** The answer to "initAd"; 'none' answers nothing. */
  initAd: boolean | 'none';
  /** Whether the work-flow events (privacy, startover, startHome) are sent at all. */
  sendsWorkFlow: boolean;
  /** The answer to "isShowAd": 'error' fails the call, 'none' answers nothing. */
  isShowAd: boolean | 'error' | 'none';
  /** The business id; undefined derives a stable one from the device id. */
  businessId: string | undefined;
  apiVersion: string;
  /** Whether a splash ad is there to show; without one the splash request goes home at once. */
  splashFill: boolean;
  /** How long the splash card stays before it closes itself. */
  splashMs: number;
  /** How long a feed card takes to "load". */
  feedLoadMs: number;
}

export interface AdLogEntry {
  readonly at: number;
  readonly kind: 'call' | 'listen' | 'event' | 'message' | 'view';
  readonly channel: string;
  readonly name: string;
  readonly args?: unknown;
}

declare global {
  interface Window {
    __adLog?: AdLogEntry[];
    __adBehaviour?: Partial<AdStandInBehaviour>;
  }
}

export const defaultAdBehaviour: Readonly<AdStandInBehaviour> = Object.freeze({
  initAd: true,
  sendsWorkFlow: true,
  isShowAd: true,
  businessId: undefined,
  apiVersion: 'web-1.0.0',
  splashFill: true,
  splashMs: 3000,
  feedLoadMs: 300,
});

// Keys of the settings map that are secrets: never kept in the log in the clear.
const SECRET_ARGS = new Set(['umKey']);

function redacted(args: unknown): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) copy[key] = SECRET_ARGS.has(key) ? '***' : value;
  return copy;
}

interface Card {
  readonly id: number;
  readonly kind: 'splash' | 'interstitial';
  readonly close: () => void;
}

/** The cards on screen, as an external store for the layer's React root. */
class CardStore {
  private cards: readonly Card[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly Card[] => this.cards;

  add(card: Card): void {
    this.cards = [...this.cards, card];
    this.changed();
  }

  remove(id: number): void {
    this.cards = this.cards.filter((card) => card.id !== id);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function SplashCard({ card }: { card: Card }) {
  return (
    <div className="ad-native-card ad-native-splash" role="dialog" aria-label="开屏广告">
      <span className="ad-native-label">广告</span>
      <button type="button" className="ad-native-close" onClick={card.close}>
        跳过
      </button>
      <div className="ad-native-title">开屏广告</div>
    </div>
  );
}

function InterstitialCard({ card }: { card: Card }) {
  return (
    <div className="ad-native-scrim">
      <div className="ad-native-card ad-native-interstitial" role="dialog" aria-label="插屏广告">
        <span className="ad-native-label">广告</span>
        <button type="button" className="ad-native-close" aria-label="关闭广告" onClick={card.close}>
          ×
        </button>
        <div className="ad-native-title">插屏广告</div>
      </div>
    </div>
  );
}

function AdLayer({ store }: { store: CardStore }) {
  const cards = useSyncExternalStore(store.subscribe, store.snapshot);
  return (
    <>
      {cards.map((card) =>
        card.kind === 'splash' ? (
          <SplashCard key={card.id} card={card} />
        ) : (
          <InterstitialCard key={card.id} card={card} />
        ),
      )}
    </>
  );
}

function FeedCard({ onClose, onMounted }: { onClose: () => void; onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return (
    <div className="ad-native-card ad-native-feed" role="complementary" aria-label="信息流广告">
      <span className="ad-native-label">广告</span>
      <button type="button" className="ad-native-close" aria-label="关闭广告" onClick={onClose}>
        ×
      </button>
      <div className="ad-native-title">信息流广告</div>
    </div>
  );
}

export class AdNativeWeb implements AdNativeHost {
  readonly log: AdLogEntry[] = [];
  readonly behaviour: AdStandInBehaviour;
  private readonly sinks = new Map<string, EventSink>();
  private readonly cards = new CardStore();
  private layerRoot: Root | undefined;
  private nextCardId = 1;
  private splash: 'never' | 'showing' | 'done' = 'never';
  // After consent the SDK finishes its set-up while the app signs in; its "startover" goes to
  // whoever listens next (the splash-ad request), not to the listener that handled "privacy".
  private startOverOnNextListen = false;

  constructor(initial: Partial<AdStandInBehaviour> = {}) {
    this.behaviour = { ...defaultAdBehaviour, ...initial };
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.record('call', channel, method, redacted(args));
    switch (method) {
      case 'initAd':
        return this.behaviour.initAd === 'none' ? null : this.behaviour.initAd;
      case 'initAdForSplash':
        this.sendWorkFlow(UserUtil.getPrivacyStatus() ? 'startover' : 'privacy');
        return true;
      case 'showSplashAd':
        this.showSplash();
        return true;
      case 'isShowAd':
        if (this.behaviour.isShowAd === 'error') throw new PlatformException('AD_UNAVAILABLE', 'isShowAd failed');
        return this.behaviour.isShowAd === 'none' ? null : this.behaviour.isShowAd;
      case 'showInterstitialAd':
        return this.showInterstitial(args);
      case 'getBusinessId':
        return this.behaviour.businessId ?? (await derivedBusinessId());
      case 'getApiVersion':
        return this.behaviour.apiVersion;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `no method ${method} on ${channel}`);
    }
  }

  listen(channel: string, sink: EventSink): void {
    this.record('listen', channel, 'listen');
    this.sinks.set(channel, sink);
    if (channel === AD_WORK_FLOW_CHANNEL && this.startOverOnNextListen) {
      this.startOverOnNextListen = false;
      this.sendWorkFlow('startover');
    }
  }

  async sendMessage(channel: string, message: string): Promise<void> {
    this.record('message', channel, message);
    if (message === 'receive-splash-privacy') this.startOverOnNextListen = true;
  }

  createPlatformView(
    viewType: string,
    container: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): () => void {
    this.record('view', viewType, 'create', creationParams);
    const adUUID = typeof creationParams.adUUID === 'string' ? creationParams.adUUID : '';
    // With ads switched off the native side draws no feed ad; an unclear answer still places ads.
    if (viewType !== FEED_VIEW_TYPE || this.behaviour.isShowAd === false) return () => undefined;
    const root = createRoot(container);
    let loadTimer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const onMounted = () => {
      loadTimer ??= setTimeout(() => {
        if (live) this.sendAdEvent(adUUID, 'feedType', 'onLoaded');
      }, this.behaviour.feedLoadMs);
    };
    const onClose = () => {
      root.render(null);
      if (live) this.sendAdEvent(adUUID, 'feedType', 'onFinished');
    };
    root.render(<FeedCard onClose={onClose} onMounted={onMounted} />);
    return () => {
      live = false;
      clearTimeout(loadTimer);
      // The view goes away inside the app's own commit; unmounting another root there is refused.
      setTimeout(() => root.unmount(), 0);
    };
  }

  private showSplash(): void {
    if (this.splash === 'showing') return;
    if (this.splash === 'done' || !this.behaviour.splashFill) {
      this.splash = 'done';
      this.sendWorkFlow('startHome');
      return;
    }
    this.splash = 'showing';
    const timer = setTimeout(() => close(), this.behaviour.splashMs);
    const close = this.openCard('splash', () => {
      clearTimeout(timer);
      this.splash = 'done';
      this.sendWorkFlow('startHome');
    });
  }

  private showInterstitial(args: unknown): boolean {
    const adUUID = typeof args === 'object' && args !== null && 'adUUID' in args ? args.adUUID : undefined;
    if (typeof adUUID !== 'string')
      throw new PlatformException('BAD_ARGUMENTS', 'showInterstitialAd needs an adUUID text');
    this.openCard('interstitial', () => this.sendAdEvent(adUUID, 'interstitialType', 'onClose'));
    this.sendAdEvent(adUUID, 'interstitialType', 'onLoaded');
    this.sendAdEvent(adUUID, 'interstitialType', 'onShow');
    return true;
  }

  /** Puts a card on screen; answers the function that closes it (once). */
  private openCard(kind: Card['kind'], onClosed: () => void): () => void {
    const id = this.nextCardId++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.cards.remove(id);
      onClosed();
    };
    this.ensureLayer();
    this.cards.add({ id, kind, close });
    return close;
  }

  private ensureLayer(): void {
    if (this.layerRoot) return;
    const layer = document.createElement('div');
    layer.className = 'ad-native-layer';
    document.body.appendChild(layer);
    this.layerRoot = createRoot(layer);
    this.layerRoot.render(<AdLayer store={this.cards} />);
  }

  private sendWorkFlow(name: string): void {
    if (!this.behaviour.sendsWorkFlow) return;
    this.send(AD_WORK_FLOW_CHANNEL, name, name);
  }

  private sendAdEvent(adUUID: string, adType: string, action: string): void {
    this.send(AD_EVENT_CHANNEL, `${adType}/${action}`, { adUUID, adType, action, argument: {} });
  }

  // Native events arrive on a later turn of the event loop, never inside the call that caused them.
  private send(channel: string, name: string, event: unknown): void {
    setTimeout(() => {
      this.record('event', channel, name, event);
      this.sinks.get(channel)?.(event);
    }, 0);
  }

  private record(kind: AdLogEntry['kind'], channel: string, name: string, args?: unknown): void {
    this.log.push(
      args === undefined ? { at: Date.now(), kind, channel, name } : { at: Date.now(), kind, channel, name, args },
    );
  }
}

let deviceBusinessId: Promise<string> | undefined;

function derivedBusinessId(): Promise<string> {
  deviceBusinessId ??= Device.getId()
    .then(
      ({ identifier }) =>
        `LT${identifier
          .replace(/[^0-9a-zA-Z]/g, '')
          .slice(0, 14)
          .toUpperCase()}`,
    )
    .catch(() => '');
  return deviceBusinessId;
}

/** The stand-in the app uses; in development builds its log and behaviour are on window. */
export function createAdNativeWeb(): AdNativeWeb {
  const preset = isDevBuild ? window.__adBehaviour : undefined;
  const host = new AdNativeWeb({ splashFill: settings.webAdSplashFill, ...preset });
  if (isDevBuild) {
    window.__adLog = host.log;
    window.__adBehaviour = host.behaviour;
  }
  return host;
}
