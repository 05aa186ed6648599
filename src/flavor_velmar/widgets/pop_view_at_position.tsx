import type { ReactNode, RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Nav } from '../../toolkit/navigator';

export enum PopPositionDirection {
  bottom,
}

/** The view a pop-up hangs under; the same object marks the same anchor. */
export type PopAnchorKey = RefObject<HTMLElement | null>;

export interface PopShowOptions {
  anchorKey: PopAnchorKey;
  popup: ReactNode;
  /** Runs when the user taps the dimmed area. */
  onTapBg?: () => void;
  /** Runs when the pop-up is closed by `dismiss`. */
  onDismiss?: () => void;
}

interface OverlayEntry {
  host: HTMLDivElement;
  root: Root;
}

/**
 * At most one pop-up in the whole app, hung under an anchor view with the rest of the screen
 * below it dimmed. A second `show` on the anchor of the open pop-up only closes it, so a
 * header tapped twice toggles its panel. While one is open, the back key closes it as a tap on
 * the dimmed area does, before the page under it gets the key.
 */
export class PopViewAtPosition {
  static overlayEntry: OverlayEntry | null = null;
  static anchorKey: PopAnchorKey | null = null;
  static onDismiss: (() => void) | undefined;
  static onTapBg: (() => void) | undefined;
  static direction: PopPositionDirection = PopPositionDirection.bottom;

  // One host element and React root for the run; closing renders nothing into it.
  private static layer: OverlayEntry | null = null;
  private static releaseBackKey: (() => void) | null = null;

  static show({ anchorKey, popup, onTapBg, onDismiss }: PopShowOptions): void {
    this.onDismiss = onDismiss;
    this.onTapBg = onTapBg;
    this.direction = PopPositionDirection.bottom;
    if (this.overlayEntry !== null) this.dismiss({ clearKey: false });
    if (this.anchorKey === anchorKey) {
      this.anchorKey = null;
      return;
    }
    const anchor = anchorKey.current;
    // An anchor that is not on screen cannot be measured: nothing opens and no anchor is kept.
    if (anchor === null || !anchor.isConnected) return;
    const bottom = anchor.getBoundingClientRect().bottom;
    this.anchorKey = anchorKey;
    const entry = this.ensureLayer();
    entry.root.render(
      <div
        style={{
          position: 'fixed',
          left: 0,
          top: bottom,
          width: '100vw',
          height: Math.max(window.innerHeight - bottom, 0),
          display: 'flex',
          flexDirection: 'column',
          zIndex: 1000,
        }}
      >
        <div style={{ flexShrink: 0 }}>{popup}</div>
        <div
          data-testid="pop-view-dim"
          style={{ flex: 1, background: 'rgba(0, 0, 0, 0.45)' }}
          onClick={() => PopViewAtPosition.dismissBg()}
        />
      </div>,
    );
    this.overlayEntry = entry;
    const route = Nav.top;
    if (route !== undefined) {
      this.releaseBackKey = Nav.addPopScope(route.key, () => {
        if (this.overlayEntry === null) return false;
        this.dismissBg();
        return true;
      });
    }
  }

  static dismiss({ clearKey = true }: { clearKey?: boolean } = {}): void {
    this.removeEntry();
    this.onDismiss?.();
    if (clearKey) this.anchorKey = null;
  }

  static dismissBg(): void {
    this.removeEntry();
    this.onTapBg?.();
    this.anchorKey = null;
  }

  private static removeEntry(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = null;
    if (this.overlayEntry === null) return;
    this.overlayEntry.root.render(null);
    this.overlayEntry = null;
  }

  private static ensureLayer(): OverlayEntry {
    if (this.layer === null || !this.layer.host.isConnected) {
      const host = document.createElement('div');
      document.body.appendChild(host);
      this.layer = { host, root: createRoot(host) };
    }
    return this.layer;
  }
}
