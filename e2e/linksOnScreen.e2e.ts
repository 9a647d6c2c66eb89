/*
 * Follows links and shortcuts that reach the app from outside while the user is in the middle of
 * something: writing feedback, facing the logout question, waiting for a reply, or not logged in.
 * A test first builds that situation, then hands over the link or shortcut and checks which screen
 * ends up on top and what became of the interrupted work. The two locators for visible screens and
 * popups serve the tests throughout, and offerOpened closes the cases where a good link must win.
 * The last group covers a link to an offer that does not exist.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, openApp, screen } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';
import { FaultSwitch } from './support/faults';
import { handLink, useShortcut, type Platform } from './support/outside';

/**
 * Matches a screen only while it is visible, so one that stays in the document but is hidden gives
 * no match.
 */
const shown = (page: Page, state: string) => screen(page, state).filter({ visible: true });
const popup = (page: Page) => page.locator('ion-alert');
const OFFER_LINK = 'couponclient://couponresources/1';
const FEEDBACK_TEXT = '希望能按距离排序优惠';

/** The feedback form from the more tab, with a comment being written. */
async function writeFeedback(page: Page, platform: Platform) {
  await openApp(page, '/tab/more', platform);
  await screen(page, 'tab.more').locator('ion-item', { hasText: '意见反馈' }).click();
  await expect(page).toHaveURL(/#\/feedback$/);
  const field = shown(page, 'feedback').getByPlaceholder('请填写反馈意见(必填)');
  await field.fill(FEEDBACK_TEXT);
  // The locator is returned, not the element: it searches afresh at each use, so it still works
  // after the form was left and opened again.
  return field;
}

/** The offer the link named is on screen and takes taps: no popup or overlay of the screen left covers it. */
async function offerOpened(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/couponresources\/1$/);
  const detail = shown(page, 'couponresource-detail');
  // The screen can be up before its data is. Text in the footer shows that the offer itself has
  // loaded.
  await expect(detail.locator('.footer-keyword')).not.toBeEmpty();
  await expect(popup(page)).toBeHidden();
  // Playwright clicks only when the button itself would receive the click, so anything still lying
  // over the screen makes this step fail. The back button leads to the home tab, not to the screen
  // the link interrupted.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/tab\/index$/);
}

for (const platform of ['ios', 'android'] as const) {
  test.describe(`${platform}: a link or a shortcut while the user is busy`, () => {
    test('while writing feedback a refused link changes nothing but a toast; a good link opens the offer, and the form keeps the text', async ({ page }) => {
      const debugLines: string[] = [];
      // Listens before the link is handed over, since console messages sent earlier are not
      // replayed. Exactly one line is expected for the refused link.
      page.on('console', (m) => { if (m.type() === 'debug' && m.text().startsWith('incoming link')) debugLines.push(m.text()); });
      const field = await writeFeedback(page, platform);
      // Differs from the good link in form, not only in number: the two slashes after the scheme
      // are absent.
      await handLink(page, 'couponclient:couponresources/7');
      await expect(page.getByRole('status').filter({ hasText: '链接无法打开' })).toBeVisible();
      await expect(page).toHaveURL(/#\/feedback$/);
      await expect(field).toBeVisible();
      await expect(field).toHaveValue(FEEDBACK_TEXT);
      expect(debugLines).toHaveLength(1);

      await handLink(page, OFFER_LINK);
      await offerOpened(page);
      await page.locator('[data-tab="tab.more"]').click();
      await screen(page, 'tab.more').locator('ion-item', { hasText: '意见反馈' }).click();
      // Leaving for the offer and coming back through the more tab must not cost the user the
      // typed text.
      await expect(field).toHaveValue(FEEDBACK_TEXT);
    });

    test('a good link while the logout question is up answers it "取消", then opens the offer', async ({ page }) => {
      await logInAsDemo(page, platform);
      await page.locator('[data-tab="tab.personal"]').click();
      await screen(page, 'tab.personal').getByText('退出登录').click();
      await expect(popup(page).getByText('您确定要退出登录吗？')).toBeVisible();
      await handLink(page, OFFER_LINK);
      await offerOpened(page);
      await page.locator('[data-tab="tab.personal"]').click();
      await expect(shown(page, 'tab.personal').getByText(DEMO.phone)).toBeVisible();
      // The screen and the storage are checked separately: the link must have closed the question
      // without logging the user out in either place.
      expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone);
    });

    test('a shortcut while a reply is awaited under the overlay opens its screen uncovered', async ({ page }) => {
      const faults = await FaultSwitch.install(page, '');
      // The switch is never cleared in this test, so the overlay cannot go away because a reply
      // came. Only the shortcut can have removed it.
      faults.set('5014', 'slow');
      await writeFeedback(page, platform);
      await shown(page, 'feedback').getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('请稍等...')).toBeVisible();
      await useShortcut(page, 'search');
      const search = shown(page, 'search');
      await expect(search).toBeVisible();
      await expect(page.getByText('请稍等...')).toBeHidden();
      await search.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/#\/tab\/index$/);
    });

    test('the coupons shortcut without a saved login: the login screen, left, leads to the personal tab; a login there goes on to the waiting coupons', async ({ page }) => {
      await openApp(page, '/tab/more', platform);
      await useShortcut(page, 'coupons');
      await expect(page).toHaveURL(/#\/login$/);
      // Giving up the login must not lead back to the more tab where the shortcut was used, nor on
      // to the coupons.
      await shown(page, 'login').getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/#\/tab\/personal$/);
      await expect(shown(page, 'tab.personal').getByText('立即登录')).toBeVisible();
      // Counts hidden screens too: the login has to be gone from the document, so that the second
      // shortcut below starts from a clear state.
      await expect(screen(page, 'login')).toHaveCount(0);

      await useShortcut(page, 'coupons');
      const login = shown(page, 'login');
      await expect(page).toHaveURL(/#\/login$/);
      await login.getByPlaceholder('手机号').fill(DEMO.phone);
      await login.getByPlaceholder('密码').fill(DEMO.password);
      await login.getByRole('button', { name: '登录' }).click();
      // The destination survives the login: the user asked for coupons and gets them without
      // another tap. Going back from there leads to the personal tab, not to the login.
      await expect(page).toHaveURL(/#\/couponlist\/1$/);
      const coupons = shown(page, 'couponlist');
      await expect(coupons.getByText('我的优惠券')).toBeVisible();
      await expect(coupons.locator('.coupon-lines').first()).toBeVisible();
      await coupons.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/#\/tab\/personal$/);
      await expect(shown(page, 'tab.personal').getByText(DEMO.phone)).toBeVisible();
    });

    test.describe('a shared link to an offer that no longer exists', () => {
      // Pairs of a title and the steps that bring the link in. The first loads the address
      // directly; the second needs a running app, so it waits for the more tab before handing the
      // link over.
      const arrivals: Array<[string, (page: Page) => Promise<void>]> = [
        ['opened in the web build', async (page) => { await page.goto(appUrl('/couponresources/999999', platform)); }],
        ['handed to the running app', async (page) => {
          await openApp(page, '/tab/more', platform);
          await expect(shown(page, 'tab.more')).toBeVisible();
          await handLink(page, 'couponclient://couponresources/999999');
        }],
      ];
      for (const [how, arrive] of arrivals) {
        test(`${how}: says so and leads to the home tab`, async ({ page }) => {
          await arrive(page);
          const alert = popup(page);
          await expect(alert.getByText('该优惠不存在')).toBeVisible();
          await alert.getByRole('button', { name: '确定' }).click();
          await expect(page).toHaveURL(/#\/tab\/index$/);
          await expect(shown(page, 'tab.index').locator('.recommended-entry').first()).toBeVisible();
          // The detail screen may remain in the document, but it must not be visible once the
          // alert is confirmed.
          await expect(screen(page, 'couponresource-detail').filter({ visible: true })).toHaveCount(0);
        });
      }
    });
  });
}
