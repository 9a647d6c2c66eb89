/*
 * Tests of the privacy consent: reading its documents, withdrawing it, and living in the app after
 * declining it. The withdrawal test first fills the phone with personal data, then withdraws and
 * compares what is left in web storage and the credential store, while a request listener records
 * what goes to the server. The remaining tests start from a state without agreement and check when
 * the popup returns. The cases run for both platforms, and the popup is answered through one
 * helper that waits until it is gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';
import { NOT_AGREED } from './support/consent';

const popup = (page: Page) => page.locator('ion-alert');
/**
 * Each pair is the text of the row on the privacy screen and the heading of the page it opens.
 */
const DOCUMENTS = [
  ['《用户协议》', '用户协议'],
  ['《隐私政策》', '隐私政策'],
  ['《个人信息收集清单》', '个人信息收集清单'],
  ['《第三方信息共享清单》', '第三方信息共享清单'],
] as const;
/** What the store may hold for a user who declined: nothing of theirs. */
const KEPT_KEYS = ['firstMerchantTypes', 'firstRecommend', 'osType', 'merchantTypeId', 'serverAppVersion', 'currentVersion', 'privacyDeclinedAt'];
/**
 * 48 × 60 × 60 × 1000 = 172,800,000 milliseconds, the unit of the stored decline time.
 */
const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

async function openPrivacy(page: Page, platform: 'ios' | 'android') {
  await openApp(page, '/tab/more', platform);
  await screen(page, 'tab.more').locator('ion-item', { hasText: '隐私设置' }).click();
  await expect(page).toHaveURL(/#\/privacy$/);
  await settled(page, 'privacy');
  return screen(page, 'privacy');
}

/** Every web storage entry, and the names of the credential store's entries. */
async function phoneData(page: Page): Promise<{ keys: string[]; values: string; credentials: string[] }> {
  // The callback runs in the browser and may hand back only plain data, so the database is read
  // and closed inside it.
  return page.evaluate(async () => {
    const keys = Object.keys(localStorage).sort();
    // The values of both web storages go into one string, so a single search covers them.
    const values = keys.map((key) => localStorage.getItem(key)).join('\n') + JSON.stringify(sessionStorage);
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database is taken as it stands, or created without any
      // stores if there is none.
      const request = indexedDB.open('credential-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const names = [...database.objectStoreNames];
    // A transaction over no stores throws, so a database without stores is answered as holding no
    // credentials.
    const credentials = names.length === 0 ? [] : await new Promise<string[]>((resolve, reject) => {
      // Only the keys of the first store are read; the saved password itself never leaves the
      // browser.
      const request = database.transaction(names, 'readonly').objectStore(names[0] ?? '').getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    });
    // A connection left open would block the app from upgrading or deleting this database later.
    database.close();
    return { keys, values, credentials };
  });
}

async function answer(page: Page, button: string) {
  // The match must be exact: by default a name matches on a part of it, and "同意" is also found in
  // "不同意".
  await popup(page).getByRole('button', { name: button, exact: true }).click();
  // Waiting for the popup to go keeps the next step from finding this one still on the screen.
  await expect(popup(page)).toBeHidden();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the privacy screen opens the four documents in the in-app browser`, async ({ page }) => {
    const privacy = await openPrivacy(page, platform);
    await expect(privacy.getByText('已同意')).toBeVisible();
    for (const [row, title] of DOCUMENTS) {
      // Listens before the tap, since a page that opened sooner would be missed; it is awaited
      // only after the tap.
      const opened = page.context().waitForEvent('page');
      await privacy.locator('ion-item', { hasText: row }).click();
      const documentPage = await opened;
      await expect(documentPage.locator('h1')).toHaveText(title);
      await documentPage.close();
    }
  });

  test(`${platform}: withdrawn, nothing personal stays on the phone and the app is as for a user who declined`, async ({ page, context }) => {
    // With the permission granted up front, the reminder switch can be turned on, which gives the
    // withdrawal one more thing to undo.
    await context.grantPermissions(['notifications']);
    await logInAsDemo(page, platform);
    await openApp(page, '/tab/more', platform);
    const reminders = screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' });
    await reminders.click();
    await expect(reminders).toBeChecked();
    // A search term planted as personal data; its text is looked for again after the withdrawal.
    await page.evaluate(() => localStorage.setItem('history', JSON.stringify(['火锅'])));
    // Shows the password is there beforehand; without this, its absence at the end would prove
    // nothing.
    expect((await phoneData(page)).credentials).toContain('savedPassword');

    const privacy = await openPrivacy(page, platform);
    // Recording starts after the login, so the login's own requests are not in the list. It goes
    // on until the end of the test.
    const sent: string[] = [];
    page.on('request', (r) => { if (r.method() === 'POST') sent.push(r.postDataJSON()?.requestType); });
    await privacy.getByRole('button', { name: '撤回同意' }).click();
    await expect(popup(page).locator('.alert-message')).toContainText('仅在本机退出登录，不通知服务器');
    // Backing out of the withdrawal must leave the agreement as it was.
    await answer(page, '取消');
    await expect(privacy.getByText('已同意')).toBeVisible();

    await privacy.getByRole('button', { name: '撤回同意' }).click();
    await answer(page, '撤回同意');
    await expect(page).toHaveURL(/#\/tab\/index$/);
    await expect(page.getByRole('status').filter({ hasText: '已撤回同意' })).toBeVisible();
    // Nothing but these two types may go out, in line with the popup's promise that the server is
    // not told.
    expect(sent.filter((type) => !['5001', '5002'].includes(type))).toEqual([]);

    const left = await phoneData(page);
    expect(left.keys.filter((key) => !KEPT_KEYS.includes(key))).toEqual([]);
    expect(left.values).not.toContain(DEMO.phone);
    expect(left.values).not.toContain('火锅');
    expect(left.credentials).not.toContain('savedPassword');

    // Browsing stays; what needs the consent asks for it again.
    const home = screen(page, 'tab.index');
    await home.locator('.recommended-entry').first().click();
    await expect(page).toHaveURL(/#\/couponresources\/\d+$/);
    await screen(page, 'couponresource-detail').getByRole('button', { name: '返回' }).click();
    await home.getByRole('button', { name: '附近' }).click();
    await expect(popup(page).locator('.alert-message strong')).toHaveText('查看附近优惠需要使用您的位置。');
    await answer(page, '不同意');
    await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
    await screen(page, 'tab.personal').getByRole('button', { name: '立即登录' }).click();
    await expect(popup(page).locator('.alert-message strong')).toHaveText('登录和注册需要使用您的手机号码。');
    await answer(page, '不同意');
    await page.locator('ion-tab-button[data-tab="tab.more"]').click();
    await expect(reminders).not.toBeChecked();
    await reminders.click();
    await expect(popup(page).locator('.alert-message strong')).toHaveText('开启到期提醒需要在本机保存您的优惠券到期时间。');
    await answer(page, '不同意');
    await expect(reminders).not.toBeChecked();
    // The list has kept growing since the withdrawal, so 5003 is allowed as well for the browsing
    // in between. A request of another type would mean a declined step was carried out.
    expect(sent.filter((type) => !['5001', '5002', '5003'].includes(type))).toEqual([]);

    // The next start leaves the user alone.
    await page.reload();
    await expect(screen(page, 'tab.more')).toBeVisible();
    // The count would be zero on a page still loading, so it is checked only after the tab is
    // visible.
    await expect(popup(page)).toHaveCount(0);
  });
}

test.describe('a user who declined', () => {
  // Every test in this group begins with this stored state, so the first start shows the popup.
  test.use({ storageState: NOT_AGREED });

  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: a start asks again only two days after a decline`, async ({ page }) => {
      await openApp(page, '/tab/index', platform);
      await answer(page, '不同意');
      await page.reload();
      await expect(screen(page, 'tab.index').locator('.recommended-entry').first()).toBeVisible();
      await expect(popup(page)).toHaveCount(0);

      // Two days on, as the phone's store then holds it.
      await page.evaluate((ms) => {
        // Moves the decline back instead of waiting: a decline stored at time T becomes T −
        // 172,800,000, which the next start sees as two days old.
        localStorage.setItem('privacyDeclinedAt', JSON.stringify(Number(localStorage.getItem('privacyDeclinedAt')) - ms));
      }, TWO_DAYS_MS);
      await page.reload();
      await expect(popup(page).locator('.alert-title')).toHaveText('用户协议与隐私政策');
    });

    test(`${platform}: feedback and the join application ask for the consent; declined, nothing opens`, async ({ page }) => {
      await openApp(page, '/tab/more', platform);
      await answer(page, '不同意');
      const more = screen(page, 'tab.more');
      // Each entry is tapped twice: declined, the app stays on the tab; agreed, the form opens.
      for (const [entry, why, state] of [
        ['意见反馈', '意见反馈需要发送您填写的邮箱和反馈内容。', 'feedback'],
        ['申请加入', '申请加入需要发送您填写的联系人、联系电话和邮箱。', 'league'],
      ] as const) {
        await more.locator('ion-item', { hasText: entry }).click();
        await expect(popup(page).locator('.alert-message strong')).toHaveText(why);
        await answer(page, '不同意');
        await expect(page).toHaveURL(/#\/tab\/more$/);
        // The decline just given must not silence the question, as the user asks for the form
        // again.
        await more.locator('ion-item', { hasText: entry }).click();
        await answer(page, '同意');
        await expect(page).toHaveURL(new RegExp(`#/${state}$`));
        // Back on the tab, where the next entry of the loop is tapped.
        await screen(page, state).getByRole('button', { name: '返回' }).click();
        // Forgotten again, so that the next form asks as well.
        await page.evaluate(() => localStorage.removeItem('privacyConsent'));
      }
    });
  }
});
