import { createElement } from 'react';
import { lockPortrait, setTransparentStatusBar } from '../platform/screen';
import { yieldToBrowser } from '../toolkit/browser_turn';
import { EasyLoading } from '../toolkit/overlay';
import { SpUtil } from '../utils/sp_util';
import { LoadAssetImage } from '../widgets/load_asset_image';

/** Start-up routines of the app. */
export const Config = {
  /**
   * Opens the preferences store before the first view (every later read of a preference is
   * synchronous), styles the overlay, starts the app, then asks for portrait and the status bar
   * without waiting for the phone's answer.
   */
  async init(start: () => void): Promise<void> {
    // Capacitor registers its plug-ins before this module runs; nothing to bind first on the web.
    await SpUtil.getInstance();
    // A seam: the store's loading and the first view's drawing run in tasks of their own.
    await yieldToBrowser();
    Config.initLoading();
    start();
    void lockPortrait();
    void setTransparentStatusBar();
  },

  /** The loading and toast overlay's look, with the app's success and failure icons. */
  initLoading(): void {
    EasyLoading.configure({
      toastPosition: 'center',
      textPadding: { left: 0, top: 0, right: 0, bottom: 12 },
      fontSize: 16,
      contentPadding: { horizontal: 30, vertical: 20 },
      successIcon: createElement(LoadAssetImage, { imgPath: 'common/icon_toast_success' }),
      errorIcon: createElement(LoadAssetImage, { imgPath: 'common/icon_toast_fail' }),
    });
  },
};
