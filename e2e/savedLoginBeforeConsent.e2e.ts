/*
 * Tests that a login saved under an older policy text is left alone until the user agrees to the
 * current one. A shared set-up logs in, puts an old agreement date into the store, starts the app
 * again and returns the growing list of requests. The tests then filter that list for requests
 * that carry the user, expecting none before the agreement. Afterwards they expect the re-login
 * first, followed by the requests made for the user.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';
import type { StoreKey } from '../src/store/keys';

/**
 * Typed as a store key, so a renamed key fails the type check here and does not leave the test
 * writing an entry the app ignores.
 */
const CONSENT_KEY: StoreKey = 'privacyConsent';
const popup = (page: Page) => page.locator('ion-alert');

interface Sent { type: string; args: Record<string, unknown> }

/** Every request the app sends from now on, in order. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST') return;
    const body = r.postDataJSON() as { requestType: string; arguments?: Record<string, unknown> };
    // Requests without arguments get an empty object, as the "in" check of the filter throws on
    // undefined.
    sent.push({ type: body.requestType, args: body.arguments ?? {} });
  });
  return sent;
}

/** Requests that carry the saved user: by id, or by the login name of the re-login. */
const personal = (sent: Sent[]) => sent.filter(({ args }) => 'userId' in args || args.loginName === DEMO.phone).map(({ type }) => type);

/** The demo user's login saved on a phone whose agreement is to an older policy text; the app started anew at the personal tab. */
async function savedLoginOlderConsent(page: Page, platform: 'ios' | 'android'): Promise<Sent[]> {
  await logInAsDemo(page, platform);
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('2020-01-01')), CONSENT_KEY);
  // Recording starts after the first login, which would otherwise count as a personal request.
  const sent = recordRequests(page);
  await openApp(page, '/tab/personal', platform);
  // The reload makes the app start anew with the old agreement date already in the store.
  await page.reload();
  await expect(popup(page).locator('.alert-title')).toHaveText('用户协议与隐私政策');
  return sent;
}

async function answer(page: Page, button: '同意' | '不同意') {
  await popup(page).getByRole('button', { name: button, exact: true }).click();
  await expect(popup(page)).toBeHidden();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a saved login stays unread until the new policy is agreed to at the start; then it logs in again and the tab shows the user`, async ({ page }) => {
    const sent = await savedLoginOlderConsent(page, platform);
    const tab = screen(page, 'tab.personal');
    await expect(tab.getByRole('button', { name: '立即登录' })).toBeVisible();
    // The start's own requests are out: the version check is the sequence's last before a re-login.
    await expect.poll(() => sent.map(({ type }) => type)).toContain('5020');
    // Checked after the version check has gone out, so an early re-login would already be in the
    // list.
    expect(personal(sent)).toEqual([]);

    await answer(page, '同意');
    await expect(tab.getByText(DEMO.phone)).toBeVisible();
    // One re-login and two requests for the user make three.
    await expect.poll(() => personal(sent).length).toBe(3);
    expect(personal(sent)[0]).toBe('5004');
    // The two may go out in either order, so they are sorted before comparing.
    expect(personal(sent).slice(1).sort()).toEqual(['5007', '5012']);
  });

  test(`${platform}: declined, the personal tab and its entries act as logged out; agreed through "立即登录", the user is shown, no login form`, async ({ page }) => {
    const sent = await savedLoginOlderConsent(page, platform);
    await answer(page, '不同意');
    const tab = screen(page, 'tab.personal');
    // An entry that needs a user asks for the agreement first, as it does for someone logged out.
    await tab.getByText('待使用优惠券').click();
    await expect(popup(page).locator('.alert-message strong')).toHaveText('登录和注册需要使用您的手机号码。');
    await answer(page, '不同意');
    await page.locator('ion-tab-button[data-tab="tab.more"]').click();
    await expect(screen(page, 'tab.more').locator('ion-item', { hasText: '登录' })).toBeVisible();
    await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
    await expect(tab.getByRole('button', { name: '立即登录' })).toBeVisible();
    // Covers everything since the recording began: neither the decline nor the moves between tabs
    // may have sent the user's data.
    expect(personal(sent)).toEqual([]);

    await tab.getByRole('button', { name: '立即登录' }).click();
    await answer(page, '同意');
    await expect(tab.getByText(DEMO.phone)).toBeVisible();
    // The saved login is used directly, so the app stays on the tab and does not go to the login
    // form.
    await expect(page).toHaveURL(/#\/tab\/personal$/);
    await expect.poll(() => personal(sent).length).toBe(3);
    expect(personal(sent)[0]).toBe('5004');
    expect(personal(sent).slice(1).sort()).toEqual(['5007', '5012']);
  });
}
