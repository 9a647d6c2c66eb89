import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { NativeRejection } from '../support/phone/nativeSide';
import { PHONE_WEB_ORIGIN } from '../support/phone/phoneBundle';
import type { Phone } from '../support/phone/phone';

/** The offer detail at a launch, with what it shows of the merchant and the keyword. */
async function openOffer(phone: Phone, page: Page, id: number) {
  await phone.launch(`/couponresources/${id}`);
  const detail = screen(page, 'couponresource-detail');
  await expect(detail.locator('.keyword')).not.toBeEmpty();
  const merchant = (await detail.locator('.picture-band').textContent())?.trim() ?? '';
  const keyword = (await detail.locator('.keyword').textContent())?.trim() ?? '';
  return { detail, merchant, keyword };
}

/**
 * The app's clipboard work after the sheet's answer, done before this read: the clipboard keeps the order of
 * its requests, and the app starts on the answer before this read is sent.
 */
async function clipboardAfterAnswer(phone: Phone, page: Page): Promise<string> {
  await expect.poll(() => phone.calls('Share', 'share').at(-1)?.answered).toBeDefined();
  return page.evaluate(() => navigator.clipboard.readText());
}

test('the share action hands the share sheet the merchant, the keyword and the offer\'s web address, and copies nothing', async ({ phone, page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { detail, merchant, keyword } = await openOffer(phone, page, 3);
  await detail.getByRole('button', { name: '分享' }).click();
  await expect.poll(() => phone.optionsOf('Share', 'share')).toEqual([
    { title: merchant, text: `${merchant} ${keyword}`, url: `${PHONE_WEB_ORIGIN}/#/couponresources/3`, dialogTitle: merchant },
  ]);
  expect(await clipboardAfterAnswer(phone, page)).toBe('');
  expect(phone.calls('Toast')).toHaveLength(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

for (const { what, message, copied } of [
  { what: 'a cancelled share says nothing and copies nothing', message: 'Share canceled', copied: false },
  { what: 'a second share while the sheet is open is left alone', message: 'Can\'t share while sharing is in progress', copied: false },
  // Android's answer to an address it does not take; iOS's "Error sharing item" reads the same.
  { what: 'a share the sheet refuses copies the link, with a toast', message: 'Unsupported url', copied: true },
]) {
  test(what, async ({ phone, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    phone.answer('Share', 'share', () => {
      throw new NativeRejection(message);
    });
    const { detail, merchant, keyword } = await openOffer(phone, page, 5);
    await detail.getByRole('button', { name: '分享' }).click();
    const clipboard = await clipboardAfterAnswer(phone, page);
    if (copied) {
      // The same text the sheet would have had, the link in it.
      expect(clipboard).toBe(`${merchant} ${keyword} ${PHONE_WEB_ORIGIN}/#/couponresources/5`);
      await expect.poll(() => phone.optionsOf('Toast', 'show')).toEqual([{ text: '链接已复制', duration: 'short', position: 'center' }]);
    } else {
      expect(clipboard).toBe('');
      expect(phone.calls('Toast')).toHaveLength(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Tapped again, the sheet is asked again.
      await detail.getByRole('button', { name: '分享' }).click();
      await expect.poll(() => phone.calls('Share', 'share').length).toBe(2);
    }
  });
}
