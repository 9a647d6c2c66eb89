/*
 * Tests the verification codes and the recovery grants directly, without a server. Where a time
 * limit matters, the object is given a clock that the test moves by hand, so nothing has to wait.
 * Predictable codes let the other tests use '1234' as the right answer.
 */
import { describe, expect, it } from 'vitest';
import { RecoveryGrants } from '../account/recoveryGrants';
import { CODE_TRIES, VerificationCodes } from '../account/verificationCodes';

/**
 * Both functions share one variable, so an object holding now sees each advance. Times are in
 * milliseconds, so advance(4.9) adds 294000.
 */
function clock() {
  let now = 1_000_000;
  return { now: () => now, advance: (minutes: number) => { now += minutes * 60_000; } };
}

describe('verification codes', () => {
  it('issues four random digits per number and purpose', () => {
    const codes = new VerificationCodes();
    const issued = Array.from({ length: 20 }, () => codes.issue('13800138000', 'register'));
    expect(issued.every((code) => /^\d{4}$/.test(code))).toBe(true);
    // Twenty random codes could all be equal in theory, but the chance is negligible.
    expect(new Set(issued).size).toBeGreaterThan(1);
  });

  it('accepts the right code once, for its purpose only', () => {
    const codes = new VerificationCodes({ predictable: true });
    codes.issue('13800138000', 'recover');
    // A check under another purpose or number answers 'none' and leaves the issued code usable, as
    // the third check shows.
    expect(codes.check('13800138000', 'register', '1234')).toBe('none');
    expect(codes.check('13900139000', 'recover', '1234')).toBe('none');
    expect(codes.check('13800138000', 'recover', '1234')).toBe('ok');
    expect(codes.check('13800138000', 'recover', '1234')).toBe('none');
  });

  it('expires a code after five minutes', () => {
    const time = clock();
    const codes = new VerificationCodes({ predictable: true, now: time.now });
    codes.issue('13800138000', 'register');
    time.advance(4.9);
    // 'wrong' rather than 'expired' shows that the code is still alive after 4.9 minutes.
    expect(codes.check('13800138000', 'register', '0000')).toBe('wrong');
    time.advance(0.2);
    // Now 294000 + 12000 = 306000 ms have passed, just over the 300000 of five minutes.
    expect(codes.check('13800138000', 'register', '1234')).toBe('expired');
  });

  it('gives up after five wrong tries, until a new code is sent', () => {
    const codes = new VerificationCodes({ predictable: true });
    codes.issue('13800138000', 'register');
    for (let i = 0; i < CODE_TRIES; i += 1) expect(codes.check('13800138000', 'register', '9999')).toBe('wrong');
    // Even the right code is refused once the tries are used up; issuing a new one starts the
    // count again.
    expect(codes.check('13800138000', 'register', '1234')).toBe('exhausted');
    codes.issue('13800138000', 'register');
    expect(codes.check('13800138000', 'register', '1234')).toBe('ok');
  });
});

describe('recovery grants', () => {
  it('lets a confirmed number reset once within ten minutes', () => {
    const time = clock();
    const grants = new RecoveryGrants(time.now);
    grants.grant('13800138000');
    // Asking for another number neither succeeds nor uses up the grant.
    expect(grants.take('13900139000')).toBe(false);
    expect(grants.take('13800138000')).toBe(true);
    expect(grants.take('13800138000')).toBe(false);
    grants.grant('13800138000');
    // The new grant is 606000 ms old by then, past the 600000 of ten minutes.
    time.advance(10.1);
    expect(grants.take('13800138000')).toBe(false);
  });
});
