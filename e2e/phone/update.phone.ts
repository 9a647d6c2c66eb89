/*
 * Tests of the update offer that appears when the installed version is behind the server's. On
 * Android, accepting it downloads the package into the cache and hands it to the installer, or
 * ends in a message box when the download fails. On iOS it opens a web page instead. The native
 * answers are scripted through the phone fixture, and the recorded plugin calls show which way the
 * app went.
 */
import { expect, test } from '../support/phone/fixture';
import { NativeRejection } from '../support/phone/nativeSide';

const PACKAGE = { name: 'client.apk', type: 'application/vnd.android.package-archive' };
/** The app's private cache, as the filesystem plugin names it on Android. */
const CACHED_PACKAGE = `file:///data/user/0/com.example.couponclient/cache/${PACKAGE.name}`;

test.beforeEach(({ phone }) => {
  // Set before a test launches the app, because the offer already appears at the start.
  phone.state.installedVersion = '0.9.0';
});

test.describe('android', () => {
  test.skip(({ phoneOs }) => phoneOs !== 'android', 'the package is an Android one');

  test('the update downloads into the cache with its progress shown, then goes to the package installer', async ({ phone, page }) => {
    let finish = () => undefined as void;
    // The promise runs its callback at once, so finish is the real resolve before anything can
    // call it.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    phone.answer('FileTransfer', 'downloadFile', async ({ url, path }) => {
      // 509 of 1000 bytes is 50.9%, and the overlay must read 50%: the share is cut down, not
      // rounded to 51%.
      phone.notify('FileTransfer', 'progress', { type: 'download', url, bytes: 509, contentLength: 1000, lengthComputable: true });
      // Holds the download half done until the test calls finish, so the overlay stays up long
      // enough to be checked.
      await finished;
      phone.notify('FileTransfer', 'progress', { type: 'download', url, bytes: 1000, contentLength: 1000, lengthComputable: true });
      return { path };
    });
    await phone.launch();
    const prompt = page.locator('ion-alert');
    await expect(prompt.getByText('版本升级')).toBeVisible();
    await expect(prompt.getByText('附近优惠加载更快')).toBeVisible();
    await prompt.getByRole('button', { name: '升级' }).click();

    await expect(page.getByText('已经下载：50%')).toBeVisible();
    expect(phone.optionsOf('Filesystem', 'getUri')).toEqual([{ path: PACKAGE.name, directory: 'CACHE' }]);
    const [download] = phone.optionsOf('FileTransfer', 'downloadFile');
    expect(download).toMatchObject({ path: CACHED_PACKAGE, progress: true });
    expect(String(download?.url)).toMatch(/^http:\/\/.+\/files\/app\/client\.apk$/);
    finish();
    await expect(page.getByText(/已经下载/)).toBeHidden();
    // The installer must get the very path the download was told to write to, along with the
    // Android package type.
    await expect.poll(() => phone.optionsOf('FileOpener', 'openFile')).toEqual([
      { path: CACHED_PACKAGE, mimeType: PACKAGE.type },
    ]);
    expect(phone.calls('Dialog')).toHaveLength(0);
  });

  test('a failed download takes the overlay away and says "下载失败" in the system\'s message box', async ({ phone, page }) => {
    phone.answer('FileTransfer', 'downloadFile', () => {
      // Thrown inside the scripted answer, this makes the plugin call fail, with no progress event
      // sent before it.
      throw new NativeRejection('Failed to connect to server.', 'OS-PLUG-FLTR-0008');
    });
    await phone.launch();
    await page.locator('ion-alert').getByRole('button', { name: '升级' }).click();
    await expect.poll(() => phone.optionsOf('Dialog', 'alert')).toEqual([{ message: '下载失败' }]);
    await expect(page.getByText(/已经下载/)).toBeHidden();
    // After a failure, no package may be handed to the installer.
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
  // The iOS way must not touch the download plugin at all.
  expect(phone.calls('FileTransfer')).toHaveLength(0);
});
