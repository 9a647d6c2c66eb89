/**
 * Journeys start as a user who agreed to the privacy policy, as every user is after the first start; the consent
 * journeys start from an empty profile instead (`NOT_AGREED`).
 */
import type { BrowserContextOptions, Locator, Page } from '@playwright/test';
import { POLICY_VERSION } from '../../src/controller/app/privacyConsent';
import type { StoreKey } from '../../src/store/keys';

const CONSENT_KEY: StoreKey = 'privacyConsent';

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** The store of a phone at `origin` on which the user agreed to the current policy. */
export function agreedStorage(origin: string): StorageState {
  return { cookies: [], origins: [{ origin, localStorage: [{ name: CONSENT_KEY, value: JSON.stringify(POLICY_VERSION) }] }] };
}

export const NOT_AGREED: StorageState = { cookies: [], origins: [] };

/** The same for an app served from an origin of its own (a recording server's), unknown when the page opens. */
export async function agreedOnEveryOrigin(page: Page): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [CONSENT_KEY, JSON.stringify(POLICY_VERSION)] as const);
}

/** The registration's consent line, which must be ticked before "注册". */
export const consentTick = (register: Locator) => register.getByRole('checkbox', { name: '我已阅读并同意《用户协议》《隐私政策》' });
