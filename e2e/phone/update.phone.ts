import { expect, test } from '../support/phone/fixture';
import { NativeRejection } from '../support/phone/nativeSide';

const PACKAGE = { name: 'client.apk', type: 'application/vnd.android.package-archive' };

test.beforeEach(({ phone }) => {
  phone.state.installedVersion = '0.9.0';
});

test.describe('android', () => {
  test.skip(({ phoneOs }) => phoneOs !== 'android', 'the package is an Android one');

  test('the update downloads into the cache with its progress shown, then goes to the package installer', async ({ phone, page }) => {
    let finish = () => undefined as void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    phone.answer('Filesystem', 'downloadFile', async ({ url, path }) => {
      phone.notify('Filesystem', 'progress', { url, bytes: 509, contentLength: 1000 });
      await finished;
      phone.notify('Filesystem', 'progress', { url, bytes: 1000, contentLength: 1000 });
      return { path: `/data/user/0/com.example.couponclient/cache/${path}` };
    });
    await phone.launch();
    const prompt = page.locator('ion-alert');
    await expect(prompt.getByText('版本升级')).toBeVisible();
    await expect(prompt.getByText('附近优惠加载更快')).toBeVisible();
    await prompt.getByRole('button', { name: '升级' }).click();

    await expect(page.getByText('已经下载：50%')).toBeVisible();
    const [download] = phone.optionsOf('Filesystem', 'downloadFile');
    expect(download).toMatchObject({ path: PACKAGE.name, directory: 'CACHE', progress: true });
    expect(String(download?.url)).toMatch(/^http:\/\/.+\/files\/app\/client\.apk$/);
    finish();
    await expect(page.getByText(/已经下载/)).toBeHidden();
    await expect.poll(() => phone.optionsOf('FileOpener', 'openFile')).toEqual([
      { path: `file:///data/user/0/com.example.couponclient/cache/${PACKAGE.name}`, mimeType: PACKAGE.type },
    ]);
    expect(phone.calls('Dialog')).toHaveLength(0);
  });

  test('a failed download takes the overlay away and says "下载失败" in the system\'s message box', async ({ phone, page }) => {
    phone.answer('Filesystem', 'downloadFile', () => {
      throw new NativeRejection('Error downloading file: Unable to resolve host');
    });
    await phone.launch();
    await page.locator('ion-alert').getByRole('button', { name: '升级' }).click();
    await expect.poll(() => phone.optionsOf('Dialog', 'alert')).toEqual([{ message: '下载失败' }]);
    await expect(page.getByText(/已经下载/)).toBeHidden();
    expect(phone.calls('FileOpener')).toHaveLength(0);
  });
});

test('ios: the update page opens in the in-app browser', async ({ phone, page }) => {
  test.skip(phone.os !== 'ios', 'Android downloads the package');
  await phone.launch();
  await page.locator('ion-alert').getByRole('button', { name: '升级' }).click();
  await expect.poll(() => phone.optionsOf('Browser', 'open')).toHaveLength(1);
  const [opened] = phone.optionsOf('Browser', 'open');
  expect(opened?.windowName).toBe('_blank');
  expect(String(opened?.url)).toMatch(/^http:\/\/.+\/files\/app\/ios-update\.html$/);
  expect(phone.calls('Filesystem')).toHaveLength(0);
});
