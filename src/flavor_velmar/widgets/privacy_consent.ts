import { action, makeObservable, observable } from 'mobx';

/** What the consent dialog does in the world; the view passes the real ones, tests doubles. */
export interface PrivacyConsentEffects {
  /** Stores `privacy_status`; not awaited, the write persists in the background. */
  savePrivacyStatus: () => void;
  /** Pops the dialog's route, answering true. */
  close: () => void;
  onResult: (agreed: boolean) => void;
  exitApp: () => void;
  toast: (text: string) => void;
}

export const agreeDelayMs = 400;
export const agreeAreaDelayMs = 100;
export const refuseDelayMs = 100;
export const mustCheckText = '请先勾选同意协议';

/**
 * The state and taps of the consent dialog. Several taps can schedule the agreement more than
 * once (check, uncheck, check again); only the first to run acts, so the dialog pops one route
 * and answers once. Timers stop when the dialog goes away some other way.
 */
export class PrivacyConsent {
  checked = false;
  private agreed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly effects: PrivacyConsentEffects) {
    makeObservable(this, { checked: observable, toggle: action, setChecked: action });
  }

  toggle(): void {
    this.checked = !this.checked;
  }

  setChecked(value: boolean): void {
    this.checked = value;
  }

  /** The two lines inside the agree button (checkbox-in-button layout): check and, if checked, agree. */
  tapAgreeContent(): void {
    this.toggle();
    if (this.checked) this.later(agreeDelayMs, () => this.agree());
  }

  /** The word "同意" (checkbox-row layout). */
  tapAgreeWord(): void {
    if (this.checked) this.later(agreeDelayMs, () => this.agree());
  }

  /** The blue area around "同意" (checkbox-row layout). */
  tapAgreeArea(): void {
    if (this.checked) this.later(agreeAreaDelayMs, () => this.agree());
    else this.effects.toast(mustCheckText);
  }

  /** "不同意": the app ends; nothing is stored and no result is given. */
  refuse(): void {
    this.later(refuseDelayMs, () => this.effects.exitApp());
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private agree(): void {
    if (this.agreed) return;
    this.agreed = true;
    this.effects.savePrivacyStatus();
    this.effects.close();
    this.effects.onResult(true);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
