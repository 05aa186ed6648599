/*
 * Runs the consent logic without a view, on fake timers, with doubles that write each effect into
 * one shared list. The list gives the order across effects, while the mocks themselves give the
 * call counts. The main delays are checked at their edges, one millisecond before and at the due
 * time.
 */
import { PrivacyConsent, mustCheckText, type PrivacyConsentEffects } from './privacy_consent';

function setUp() {
  const calls: string[] = [];
  const effects: PrivacyConsentEffects = {
    savePrivacyStatus: vi.fn(() => void calls.push('save')),
    close: vi.fn(() => void calls.push('close')),
    onResult: vi.fn((agreed: boolean) => void calls.push(`result:${agreed}`)),
    exitApp: vi.fn(() => void calls.push('exit')),
    toast: vi.fn((text: string) => void calls.push(`toast:${text}`)),
  };
  return { consent: new PrivacyConsent(effects), effects, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PrivacyConsent', () => {
  it('agrees 400 ms after the agree text checks the box: stores, closes, then answers', () => {
    const { consent, calls } = setUp();
    consent.tapAgreeContent();
    expect(consent.checked).toBe(true);
    vi.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['save', 'close', 'result:true']);
  });

  it('only checks the box when the circle is tapped', () => {
    const { consent, calls } = setUp();
    consent.toggle();
    vi.advanceTimersByTime(1000);
    expect(consent.checked).toBe(true);
    expect(calls).toEqual([]);
  });

  it('still agrees once after check, uncheck and check again within the delay', () => {
    const { consent, effects } = setUp();
    consent.tapAgreeContent();
    consent.tapAgreeContent();
    expect(consent.checked).toBe(false);
    // Unchecking does not cancel the first timer, so the first and third taps leave two pending,
    // both due at 400 ms; the second to run finds the consent already given and returns.
    consent.tapAgreeContent();
    vi.advanceTimersByTime(1000);
    expect(effects.close).toHaveBeenCalledTimes(1);
    expect(effects.onResult).toHaveBeenCalledTimes(1);
  });

  it('in the checkbox-row layout asks to check first, and agrees after the word or the area', () => {
    const { consent, effects, calls } = setUp();
    // Unchecked, the word does nothing and only the area toasts, hence a single entry.
    consent.tapAgreeWord();
    consent.tapAgreeArea();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([`toast:${mustCheckText}`]);

    consent.setChecked(true);
    consent.tapAgreeArea();
    vi.advanceTimersByTime(100);
    expect(effects.onResult).toHaveBeenCalledWith(true);
    // Agreement already ran 100 ms after the area tap; this one comes due 400 ms later and is
    // ignored.
    consent.tapAgreeWord();
    vi.advanceTimersByTime(1000);
    expect(effects.close).toHaveBeenCalledTimes(1);
  });

  it('ends the app 100 ms after a refusal without storing or answering', () => {
    const { consent, calls } = setUp();
    consent.refuse();
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['exit']);
  });

  it('does nothing after the dialog went away', () => {
    const { consent, calls } = setUp();
    // Leaves two timers pending, at 400 ms and 100 ms, for `dispose` to clear.
    consent.tapAgreeContent();
    consent.refuse();
    consent.dispose();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});
