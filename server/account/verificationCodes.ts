/** SMS verification codes, one per number and purpose, valid for a few minutes and a few tries. */
import { randomInt } from 'node:crypto';

export type CodePurpose = 'register' | 'recover';
export type CodeCheck = 'ok' | 'none' | 'expired' | 'wrong' | 'exhausted';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_TRIES = 5;

interface IssuedCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export interface CodeOptions {
  predictable?: boolean;
  now?: () => number;
}

export class VerificationCodes {
  private readonly issued = new Map<string, IssuedCode>();
  private readonly now: () => number;
  private readonly predictable: boolean;

  constructor(options: CodeOptions = {}) {
    this.now = options.now ?? Date.now;
    this.predictable = options.predictable ?? false;
  }

  /** A new code for the number, replacing any earlier one for the same purpose. */
  issue(phone: string, purpose: CodePurpose): string {
    this.forgetExpired();
    const code = this.predictable ? '1234' : String(randomInt(0, 10_000)).padStart(4, '0');
    this.issued.set(`${purpose}:${phone}`, { code, expiresAt: this.now() + CODE_LIFETIME_MS, triesLeft: CODE_TRIES });
    return code;
  }

  /** A right code is used up; a wrong one costs a try. */
  check(phone: string, purpose: CodePurpose, code: string): CodeCheck {
    const key = `${purpose}:${phone}`;
    const entry = this.issued.get(key);
    if (!entry) return 'none';
    if (entry.expiresAt <= this.now()) {
      this.issued.delete(key);
      return 'expired';
    }
    if (entry.triesLeft <= 0) return 'exhausted';
    if (entry.code === code) {
      this.issued.delete(key);
      return 'ok';
    }
    entry.triesLeft -= 1;
    return 'wrong';
  }

  /** Every code of the number, for either purpose. */
  forget(phone: string): void {
    for (const purpose of ['register', 'recover'] satisfies CodePurpose[]) this.issued.delete(`${purpose}:${phone}`);
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [key, entry] of this.issued) if (entry.expiresAt <= now) this.issued.delete(key);
  }
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码不正确',
  exhausted: '验证码错误次数过多，请重新获取',
};
