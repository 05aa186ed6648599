/**
 * The app-wide loading overlay and toasts. `EasyLoading` shows one thing at a time in the middle of
 * the screen: the blocking spinner, or a success / error / plain toast for about two seconds.
 * `Toast.show` is the short dark text pill near the bottom. `<OverlayHost/>` draws both.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import './overlay.css';

export const TOAST_MS = 2000;
export const TEXT_TOAST_MS = 2300;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Sizes are CSS pixels. */
export interface LoadingStyle {
  toastPosition: 'center' | 'top' | 'bottom';
  /** Around the text of a success or error toast (under its icon). */
  textPadding: Insets;
  fontSize: number;
  contentPadding: { horizontal: number; vertical: number };
  successIcon: ReactNode;
  errorIcon: ReactNode;
}

type ToastKind = 'success' | 'error' | 'plain';

interface ShownToast {
  kind: ToastKind;
  text: string;
}

const defaultStyle: LoadingStyle = {
  toastPosition: 'center',
  textPadding: { left: 0, top: 0, right: 0, bottom: 10 },
  fontSize: 15,
  contentPadding: { horizontal: 20, vertical: 15 },
  successIcon: <span style={{ fontSize: 32 }}>✓</span>,
  errorIcon: <span style={{ fontSize: 32 }}>✕</span>,
};

class LoadingOverlay {
  loading = false;
  toast: ShownToast | null = null;
  style: LoadingStyle = defaultStyle;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<LoadingOverlay, 'showKind' | 'hideToast'>(this, {
      loading: observable,
      toast: observableRef,
      style: observableRef,
      configure: action,
      show: action,
      dismiss: action,
      showKind: action,
      hideToast: action,
    });
  }

  configure(style: Partial<LoadingStyle>): void {
    this.style = { ...this.style, ...style };
  }

  /** The spinner; it blocks taps until `dismiss`. */
  show(): void {
    this.hideToast();
    this.loading = true;
  }

  /**
   * Hides the spinner. A toast keeps its own two seconds, so a request that ends after its
   * caller already showed a message does not cut that message short.
   */
  dismiss(): void {
    this.loading = false;
  }

  showSuccess(text: string): void {
    this.showKind('success', text);
  }

  showError(text: string): void {
    this.showKind('error', text);
  }

  showToast(text: string): void {
    this.showKind('plain', text);
  }

  private showKind(kind: ToastKind, text: string): void {
    clearTimeout(this.timer);
    this.loading = false;
    this.toast = { kind, text };
    this.timer = setTimeout(() => this.hideToast(), TOAST_MS);
  }

  private hideToast(): void {
    clearTimeout(this.timer);
    this.toast = null;
  }
}

class TextToast {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<TextToast, 'hide'>(this, { text: observable, show: action, hide: action });
  }

  show(text: string): void {
    clearTimeout(this.timer);
    this.text = text;
    this.timer = setTimeout(() => this.hide(), TEXT_TOAST_MS);
  }

  private hide(): void {
    this.text = null;
  }
}

export const EasyLoading = new LoadingOverlay();
export const Toast = new TextToast();

function ToastBox({ toast, style }: { toast: ShownToast; style: LoadingStyle }) {
  const { contentPadding, textPadding } = style;
  const box: CSSProperties = {
    padding: `${contentPadding.vertical}px ${contentPadding.horizontal}px`,
    fontSize: style.fontSize,
  };
  if (toast.kind === 'plain') {
    return (
      <div className="lt-toast" role="status" style={box}>
        {toast.text}
      </div>
    );
  }
  const text: CSSProperties = {
    padding: `${textPadding.top}px ${textPadding.right}px ${textPadding.bottom}px ${textPadding.left}px`,
  };
  return (
    <div className="lt-toast" role="status" data-kind={toast.kind} style={box}>
      <div className="lt-toast-icon">{toast.kind === 'success' ? style.successIcon : style.errorIcon}</div>
      <div style={text}>{toast.text}</div>
    </div>
  );
}

export const OverlayHost = observer(function OverlayHost() {
  const { loading, toast, style } = EasyLoading;
  return (
    <div className="lt-overlay-host">
      {loading ? (
        <div className="lt-loading-mask">
          <div
            className="lt-loading-box"
            role="progressbar"
            aria-label="加载中"
            style={{ padding: `${style.contentPadding.vertical}px ${style.contentPadding.horizontal}px` }}
          >
            <span className="lt-spinner" />
          </div>
        </div>
      ) : null}
      {toast ? (
        <div className={`lt-toast-area lt-toast-area--${style.toastPosition}`}>
          <ToastBox toast={toast} style={style} />
        </div>
      ) : null}
      {Toast.text !== null ? (
        <div className="lt-text-toast-area">
          <div className="lt-text-toast" role="status">
            {Toast.text}
          </div>
        </div>
      ) : null}
    </div>
  );
});
