/*
 * Opens the screens that need a login by their own address while nobody is logged in, and expects
 * the login screen to come first. One listener collects the user ids in outgoing requests, which
 * shows that the covered screen asks for nothing until the login is done. The last test leaves the
 * login instead and must land on the home tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCREEN_TABLE } from '../src/core/screenTable';
import { openApp, screen } from './support/app';
import { DEMO } from './support/demoLogin';
import { screenAddresses } from './support/screenAddresses';
import { FIRST_REQUESTS } from '../test/fixtures/screens';

const shown = (page: Page, state: string) => screen(page, state).filter({ visible: true });
/**
 * Taken from the screen table, so a row marked as needing a login gets its test without a change
 * here.
 */
const LOGIN_STATES = SCREEN_TABLE.filter((row) => row.login).map((row) => row.state);

/** The user ids the app sends, in order. */
function sentUserIds(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/req/app')) return;
    const userId = (request.postDataJSON() as { arguments?: { userId?: string } } | null)?.arguments?.userId;
    // An empty id is collected as well. That lets the later check catch a request sent without a
    // user, instead of overlooking it.
    if (userId !== undefined) ids.push(userId);
  });
  return ids;
}

/**
 * Makes an address literal inside a RegExp: /couponlist/1 becomes \/couponlist\/1, and a dot or
 * question mark would match only itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

for (const state of LOGIN_STATES) {
  test(`${state}: its address, opened without a login, shows the login over it; a login there goes on to it`, async ({ page, request }) => {
    const address = (await screenAddresses(request)).find(([row]) => row === state)?.[1] ?? '';
    const ids = sentUserIds(page);
    await openApp(page, address);
    await expect(page).toHaveURL(/#\/login$/);
    const login = shown(page, 'login');
    await login.getByPlaceholder('手机号').fill(DEMO.phone);
    await login.getByPlaceholder('密码').fill(DEMO.password);
    expect(ids, 'nothing of a user asked before the login').toEqual([]);
    await login.getByRole('button', { name: '登录' }).click();

    await expect(page).toHaveURL(new RegExp(`#${escaped(address)}$`));
    await expect(shown(page, state)).toBeVisible();
    // Built only now, the screen asks for what it shows, for the user just logged in.
    await expect.poll(() => ids.length).toBe(FIRST_REQUESTS[state].length);
    expect(ids.every((id) => id !== '')).toBe(true);
  });
}

test('leaving that login without logging in passes the screen by, back to the home tab below it', async ({ page }) => {
  await openApp(page, '/txnloglist', 'android');
  await expect(page).toHaveURL(/#\/login$/);
  const ids = sentUserIds(page);
  await shown(page, 'login').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/tab\/index$/);
  await expect(shown(page, 'tab.index')).toBeVisible();
  expect(ids).toEqual([]);
});
