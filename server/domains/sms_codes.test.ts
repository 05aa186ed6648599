// @vitest-environment node
import { CODE_VALID_MS, MAX_WRONG_TRIES, RESEND_BLOCK_MS, SmsCodes } from './sms_codes';

const PHONE = '13800138000';

/**
 * Each call builds a fresh store with its own clock and a counter for codes: the first is 123456,
 * the next 123457. Moving `now` through `advance` is seen by the store, because its clock reads
 * the same variable.
 */
function codes() {
  let now = 1_000_000;
  let next = 0;
  const sms = new SmsCodes(
    () => now,
    () => String(123456 + next++),
  );
  return { sms, advance: (ms: number) => (now += ms) };
}

describe('SMS codes', () => {
  it('are good once, for the phone they were issued to', () => {
    const { sms } = codes();
    expect(sms.issue(PHONE)).toEqual({ ok: true, code: '123456' });
    expect(sms.check('13900139000', '123456')).toBe('none');
    expect(sms.check(PHONE, '123456')).toBe('ok');
    // The good try deleted the entry, so the same code now answers 'none', not 'wrong'.
    expect(sms.check(PHONE, '123456')).toBe('none');
  });

  it('block a second request for the phone for a minute; the control API may force one', () => {
    const { sms, advance } = codes();
    sms.issue(PHONE);
    advance(RESEND_BLOCK_MS - 1);
    expect(sms.issue(PHONE)).toEqual({ ok: false, reason: 'tooSoon' });
    // This takes 123457. The refused request before it drew no code, which is why the next one for
    // PHONE is 123458.
    expect(sms.issue('13900139000').ok).toBe(true);
    advance(1);
    expect(sms.issue(PHONE)).toEqual({ ok: true, code: '123458' });
    // The newest code replaces the older one.
    expect(sms.check(PHONE, '123456')).toBe('wrong');
    // No time has passed since the last issue, so only `force` gets past the block.
    expect(sms.issue(PHONE, { force: true })).toEqual({ ok: true, code: '123459' });
    expect(sms.current(PHONE)).toBe('123459');
  });

  it('expire five minutes after they were issued', () => {
    const { sms, advance } = codes();
    sms.issue(PHONE);
    advance(CODE_VALID_MS - 1);
    expect(sms.current(PHONE)).toBe('123456');
    advance(1);
    expect(sms.current(PHONE)).toBeUndefined();
    // An expired entry stays in the map, hence 'expired' and not 'none'.
    expect(sms.check(PHONE, '123456')).toBe('expired');
  });

  it('are voided by the fifth wrong try, until a new one is issued', () => {
    const { sms, advance } = codes();
    sms.issue(PHONE);
    const tries = Array.from({ length: MAX_WRONG_TRIES }, () => sms.check(PHONE, '000000'));
    expect(tries).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'tooManyTries']);
    expect(sms.check(PHONE, '123456')).toBe('tooManyTries');
    expect(sms.current(PHONE)).toBeUndefined();
    // Voiding does not lift the resend block, so the minute must pass before a new code.
    advance(RESEND_BLOCK_MS);
    const { code } = sms.issue(PHONE) as { code: string };
    expect(sms.check(PHONE, code)).toBe('ok');
  });
});
