/** Numbers whose recovery code was just confirmed: only these may have their password reset, once. */
const GRANT_LIFETIME_MS = 10 * 60_000;

export class RecoveryGrants {
  private readonly granted = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  grant(phone: string): void {
    this.granted.set(phone, this.now() + GRANT_LIFETIME_MS);
  }

  forget(phone: string): void {
    this.granted.delete(phone);
  }

  /** True when a live grant existed; the grant is used up either way. */
  take(phone: string): boolean {
    const expiresAt = this.granted.get(phone);
    this.granted.delete(phone);
    return expiresAt !== undefined && expiresAt > this.now();
  }
}
