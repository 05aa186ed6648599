// The SMS codes of the phone sign-in: one current code per phone, six random digits, good for five
// minutes and once; a phone asks again only after a minute, and five wrong tries void its code.
// The clock and the digits are injectable so tests can move time and know the code. Nothing here
// logs a code or a phone number.
import { randomInt } from 'node:crypto';

export const CODE_VALID_MS = 5 * 60 * 1000;
export const RESEND_BLOCK_MS = 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export type Clock = () => number;
/** Six digits as text. */
export type CodeSource = () => string;

const randomCode: CodeSource = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

interface IssuedCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
  /** Five wrong tries voided it: every try is refused until a new code is issued. */
  voided: boolean;
}

export type IssueResult = { ok: true; code: string } | { ok: false; reason: 'tooSoon' };

export type CheckResult = 'ok' | 'wrong' | 'tooManyTries' | 'expired' | 'none';

export class SmsCodes {
  private byPhone = new Map<string, IssuedCode>();

  constructor(
    private readonly now: Clock = Date.now,
    private readonly newCode: CodeSource = randomCode,
  ) {}

  reset(): void {
    this.byPhone.clear();
  }

  /** A new code for the phone, unless one was issued less than a minute ago (`force`: the control API). */
  issue(phone: string, { force = false }: { force?: boolean } = {}): IssueResult {
    const at = this.now();
    const current = this.byPhone.get(phone);
    if (!force && current !== undefined && at - current.issuedAt < RESEND_BLOCK_MS)
      return { ok: false, reason: 'tooSoon' };
    const code = this.newCode();
    this.byPhone.set(phone, { code, issuedAt: at, wrongTries: 0, voided: false });
    return { ok: true, code };
  }

  /** The phone's current code while it can still sign in, for the control API. */
  current(phone: string): string | undefined {
    const issued = this.byPhone.get(phone);
    if (issued === undefined || issued.voided || this.expired(issued)) return undefined;
    return issued.code;
  }

  /** Checks a try; a good one uses the code up. */
  check(phone: string, code: string): CheckResult {
    const issued = this.byPhone.get(phone);
    if (issued === undefined) return 'none';
    if (issued.voided) return 'tooManyTries';
    if (this.expired(issued)) return 'expired';
    if (issued.code === code) {
      this.byPhone.delete(phone);
      return 'ok';
    }
    issued.wrongTries += 1;
    if (issued.wrongTries < MAX_WRONG_TRIES) return 'wrong';
    issued.voided = true;
    return 'tooManyTries';
  }

  /** Forgets the phone's code (its account was unregistered). */
  forget(phone: string): void {
    this.byPhone.delete(phone);
  }

  private expired(issued: IssuedCode): boolean {
    return this.now() - issued.issuedAt >= CODE_VALID_MS;
  }
}
