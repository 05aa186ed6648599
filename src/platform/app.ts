/**
 * The app's own lifecycle on the device: the Android back key, leaving the app, coming back to it.
 * On the phone this is Capacitor's App plugin; in a browser tab there is no back key to hear (the
 * navigator listens to the history instead) and a tab cannot close itself, so leaving the app
 * covers the page with a plain "app has exited" screen.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { platformService } from './platform_service';

export type Unsubscribe = () => void;

export interface AppPlatform {
  /** Hears the hardware back key; the app handles it itself (no default navigation). */
  onBackButton(callback: () => void): Unsubscribe;
  exitApp(): void;
  /** Hears the app coming back to the foreground. */
  onResume?(callback: () => void): Unsubscribe;
}

function unsubscribeFrom(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export class CapacitorAppPlatform implements AppPlatform {
  onBackButton(callback: () => void): Unsubscribe {
    return unsubscribeFrom(App.addListener('backButton', () => callback()));
  }

  onResume(callback: () => void): Unsubscribe {
    return unsubscribeFrom(App.addListener('resume', () => callback()));
  }

  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }
}

export const EXITED_TEXT = '应用已退出';

export class WebAppPlatform implements AppPlatform {
  constructor(private readonly doc: Document = document) {}

  onBackButton(): Unsubscribe {
    return () => undefined;
  }

  onResume(callback: () => void): Unsubscribe {
    const onVisibility = (): void => {
      if (this.doc.visibilityState === 'visible') callback();
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    return () => this.doc.removeEventListener('visibilitychange', onVisibility);
  }

  exitApp(): void {
    if (this.doc.getElementById('app-exited')) return;
    const screen = this.doc.createElement('div');
    screen.id = 'app-exited';
    screen.setAttribute('role', 'alert');
    screen.textContent = EXITED_TEXT;
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#ffffff',
      color: '#333333',
      fontSize: '16px',
    });
    this.doc.body.appendChild(screen);
  }
}

export function createAppPlatform(): AppPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorAppPlatform() : new WebAppPlatform();
}

/** The adapter for where the app runs. */
export const appPlatform = platformService<AppPlatform>(createAppPlatform);
