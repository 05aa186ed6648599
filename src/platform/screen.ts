import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

// Orientation and status bar. Both are requests to the phone that a browser may refuse (no
// orientation lock outside full screen, no status bar at all), so failures are ignored.

/** Portrait only. Android's plugin maps "portrait" to the upright portrait of the phone. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Not supported here (the web); the page keeps its layout.
  }
}

/** A transparent status bar over the app with light icons. */
export async function setTransparentStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Dark is the plugin's name for light icons on a dark ground.
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // No status bar on the web.
  }
}
