/*
 * Checks what an offer's detail gives out when shared: one call to the Web Share API where it
 * exists, otherwise a clipboard text and a toast. Both tests set up `navigator.share` in an init
 * script before `openFirstOffer` loads the app, because such a script takes effect only from the
 * next page load. The expected merchant, keyword and link come from the opened detail itself, so
 * no seeded offer is named here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';

const shown = (page: Page, state: string) => screen(page, state).filter({ visible: true });

/** Opens the first offer of the offers tab; answers its detail's address, merchant and keyword as shown. */
async function openFirstOffer(page: Page, platform: 'ios' | 'android') {
  await openApp(page, '/tab/couponresources', platform);
  await shown(page, 'tab.couponresources').locator('.offer-row').first().click();
  const detail = shown(page, 'couponresource-detail');
  await expect(detail.locator('.block-heading').first()).toBeVisible();
  // `textContent` below reads once and does not wait for text, so the keyword has to be filled in
  // first.
  await expect(detail.locator('.keyword')).not.toBeEmpty();
  // An address ending in `#/couponresources/12` gives `12`.
  const id = /#\/couponresources\/(\d+)$/.exec(page.url())?.[1];
  const merchant = (await detail.locator('.picture-band').textContent())?.trim() ?? '';
  const keyword = (await detail.locator('.keyword').textContent())?.trim() ?? '';
  return { detail, link: `${process.env.E2E_BASE_URL ?? ''}/#/couponresources/${id}`, merchant, keyword };
}

test('ios: the share action hands the Web Share API the merchant, the keyword and the offer\'s web address', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.defineProperty(window, 'sharedData', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: ShareData) => { shared.push(data); } });
  });
  const { detail, link, merchant, keyword } = await openFirstOffer(page, 'ios');
  await detail.getByRole('button', { name: '分享' }).click();
  // The click can return before the app has called `share`, hence the poll; a list with a second
  // entry would not match.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
    .toEqual([{ title: merchant, text: `${merchant} ${keyword}`, url: link }]);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('android: without the Web Share API the merchant, the keyword and the link are copied, with a toast; a fresh page at it lands on the detail, back leads home', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // The methods live on the prototype; deleting them from `navigator` itself would leave them
    // callable.
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
  const { detail, link, merchant, keyword } = await openFirstOffer(page, 'android');
  await detail.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('status')).toHaveText('链接已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${merchant} ${keyword} ${link}`);

  // A new page has no earlier screen to go back to, so its back arrow must lead to the home tab.
  const fresh = await context.newPage();
  await fresh.goto(link);
  const landed = shown(fresh, 'couponresource-detail');
  await expect(landed.locator('.picture-band')).toHaveText(merchant);
  await landed.getByRole('button', { name: '返回' }).click();
  await expect(fresh).toHaveURL(/#\/tab\/index$/);
  await expect(shown(fresh, 'tab.index')).toBeVisible();
});
