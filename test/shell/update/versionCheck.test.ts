/*
 * Checks the version check from the server's reply to the end of the update. A reply with a result
 * has its version stored and compared with the installed one; a difference opens a prompt, and
 * closing the prompt starts the update. On Android that means a download with progress text and
 * then the installer, elsewhere a page in the in-app browser. The helpers build on each other:
 * checked() stops at the open prompt, and downloading() closes it and stops at the running
 * download.
 */
import { describe, expect, it } from 'vitest';
import { checkForUpdate, runVersionCheck } from '../../../src/shell/update/versionCheck';
import { sameVersion } from '../../../src/controller/more/sameVersion';
import type { ServerReply } from '../../../src/service/envelope';
import type { VersionInfo } from '../../../src/service/records';
import type { OsType } from '../../../src/platform/types';
import { readReply } from '../../../src/service/replies';
import { versionInfo } from '../../../src/service/catalogue';
import { makeContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';

const APK_URL = 'https://update.example/client-1.0.3.apk';

/** The reply as the version check receives it, read from its body. */
const read = (body: ServerReply) => readReply(body, versionInfo('ios').readResult);

function versionReply(overrides: Partial<VersionInfo> = {}): ServerReply {
  return { result: { versionNo: '1.0.3', message: '<p>修复问题</p>', url: APK_URL, ...overrides } };
}

/** A context whose installed version is `installed`, after the check handled `reply`. */
async function checked(reply: ServerReply, installed: string | undefined = '1.0.2', osType: OsType = 'ios') {
  const t = makeContext({ osType });
  t.app.version = installed;
  // Not awaited: the check may still be waiting for its prompt to close, and the caller decides
  // when that happens.
  void checkForUpdate(t.ctx, read(reply), osType);
  await flush();
  return t;
}

/** The same, with the update prompt closed and the Android download started. */
async function downloading(reply = versionReply()) {
  const t = await checked(reply, '1.0.2', 'android');
  // Closing the prompt is what lets the update go on.
  t.feedback.close();
  await flush();
  return t;
}

describe('sameVersion', () => {
  // Two texts are compared as text, so '2' and '2.0' differ. A number from the server is compared
  // by value, so '2.0' equals 2. Text that is no number, such as '1.0.2', equals no number, and
  // the empty text does not count as 0.
  it.each([
    ['1.0.2', '1.0.2', true],
    ['1.0.3', '1.0.2', false],
    ['1.0.2', '1.0.3', false],
    ['2', 2, true],
    ['2.0', 2, true],
    ['1.5', 1.5, true],
    ['1.0.2', 1, false],
    ['', 0, false],
    ['2', '2.0', false],
  ] as const)('installed %j vs server %j → %s', (installed, versionNo, same) => {
    expect(sameVersion(installed, versionNo)).toBe(same);
  });
});

describe('checkForUpdate', () => {
  it('stores both versions and shows nothing when they are equal', async () => {
    const { ctx, feedback } = await checked(versionReply({ versionNo: '1.0.2' }));
    expect(ctx.store.get('serverAppVersion')).toBe('1.0.2');
    expect(ctx.store.get('currentVersion')).toBe('1.0.2');
    expect(feedback.events).toEqual([]);
  });

  it('keeps a numeric server version as a number and treats the equal text as the same', async () => {
    const { ctx, feedback } = await checked(versionReply({ versionNo: 3 }), '3');
    expect(ctx.store.get('serverAppVersion')).toBe(3);
    expect(feedback.events).toEqual([]);
  });

  // Any difference prompts, not just a newer server version: with 1.0.2 on the server, an
  // installed 1.0.3 is prompted as well as 1.0.1.
  it.each(['1.0.3', '1.0.1'])('prompts for the update when the installed version is %s', async (installed) => {
    const { feedback } = await checked(versionReply({ versionNo: '1.0.2' }), installed);
    expect(feedback.events).toEqual([['alert', '版本升级', '<p>修复问题</p>', '升级']]);
  });

  it('stores the server version even from a refusal that carries a result', async () => {
    // The spread puts the fault flag and a full result into one body, so the flag alone must not
    // stop the version from being stored.
    const { ctx } = await checked({ fault: true, ...versionReply() });
    expect(ctx.store.get('serverAppVersion')).toBe('1.0.3');
  });

  // The last case has a result, but an array rather than a record, and it counts as no result.
  it.each([{}, { fault: true, message: '无版本信息' }, { result: ['1.0.3'] }])('ends silently without a result: %j', async (reply) => {
    const { ctx, feedback } = await checked(reply);
    expect([ctx.store.get('serverAppVersion'), ctx.store.get('currentVersion')]).toEqual([undefined, undefined]);
    expect(feedback.events).toEqual([]);
  });

  it('stores only the server version when the installed version is unknown', async () => {
    const t = makeContext();
    // An older stored value shows that the key is left alone rather than cleared or overwritten.
    t.ctx.store.set('currentVersion', '1.0.0');
    t.app.version = undefined;
    // Can be awaited directly, as no prompt opens that would have to be closed first.
    await checkForUpdate(t.ctx, read(versionReply()), 'ios');
    expect([t.ctx.store.get('serverAppVersion'), t.ctx.store.get('currentVersion')]).toEqual(['1.0.3', '1.0.0']);
    expect(t.feedback.events).toEqual([]);
  });
});

describe('update on Android', () => {
  it('starts the download only when the prompt closes, under the first progress text', async () => {
    const t = await checked(versionReply(), '1.0.2', 'android');
    // The prompt is still open at this point, so nothing may be fetched yet.
    expect(t.downloads).toHaveLength(0);

    t.feedback.close();
    await flush();
    expect(t.downloads.map((d) => [d.url, d.fileName])).toEqual([[APK_URL, 'client.apk']]);
    expect(t.feedback.loading).toBe('已经下载：0%');
  });

  // Percentages are cut to whole numbers: 509 of 1000 is 50.9 and shows 50. The 290 case guards
  // the arithmetic, since 0.29 * 100 gives 28.999999999999996 in floating point and would be cut
  // to 28. At 990 the value is exactly 99 and the overlay stays; 995 is 99.5, above 99, and hides
  // it.
  it.each([
    { received: [509], text: '已经下载：50%' },
    { received: [290], text: '已经下载：29%' },
    { received: [990], text: '已经下载：99%' },
    { received: [995], text: null },
    { received: [995, 1000], text: null },
    { received: [300, 600], text: '已经下载：60%' },
  ])('progress $received of 1000 bytes leaves the overlay at $text', async ({ received, text }) => {
    const t = await downloading();
    // Reports arrive in sequence on one download, so 1000 after 995 also checks that a later
    // report does not bring the overlay back.
    for (const bytes of received) t.downloads[0]?.progress(bytes, 1000);
    expect(t.feedback.loading).toBe(text);
  });

  it('shows 99% before it hides the overlay above 99', async () => {
    const t = await downloading();
    t.downloads[0]?.progress(995, 1000);
    // Both events come from the single report of 99.5%: the text is updated first and the overlay
    // hidden after it.
    expect(t.feedback.events.slice(-2)).toEqual([['loading', '已经下载：99%'], ['hideLoading']]);
  });

  // Dividing by either total gives no usable percentage (500 / 0 is Infinity, and NaN stays NaN),
  // so the 40% from the report before must remain.
  it.each([0, Number.NaN])('keeps the last text when a report has no total (%s)', async (total) => {
    const t = await downloading();
    t.downloads[0]?.progress(400, 1000);
    t.downloads[0]?.progress(500, total);
    expect(t.feedback.loading).toBe('已经下载：40%');
  });

  it('hands the downloaded package to the installer and hides the overlay', async () => {
    const t = await downloading();
    t.downloads[0]?.finish({ ok: true, path: 'file:///data/cache/client.apk' });
    await flush();
    expect(t.opened).toEqual([{ path: 'file:///data/cache/client.apk', mimeType: 'application/vnd.android.package-archive' }]);
    expect(t.feedback.loading).toBeNull();
    // The one popup is the update prompt from the start; a successful download opens no other.
    expect(t.feedback.popups).toHaveLength(1);
  });

  it('ignores an installer that refuses the package', async () => {
    const t = await downloading();
    // Replaced before the download finishes, because the installer is called as a result of
    // finish().
    t.ctx.platform.fileOpener.open = () => Promise.reject(new Error('no installer'));
    t.downloads[0]?.finish({ ok: true, path: 'file:///data/cache/client.apk' });
    await flush();
    expect(t.feedback.loading).toBeNull();
    // The rejection has to be caught within the update: the overlay still goes away and the user
    // sees no second popup.
    expect(t.feedback.popups).toHaveLength(1);
  });

  it('hides the overlay and tells of a failed download in the system box', async () => {
    const t = await downloading();
    t.downloads[0]?.finish({ ok: false, error: new Error('certificate refused') });
    await flush();
    expect(t.feedback.loading).toBeNull();
    // The overlay goes first, so the failure message does not appear with the progress text still
    // showing.
    expect(t.feedback.events.slice(-2)).toEqual([['hideLoading'], ['systemAlert', '下载失败']]);
  });

  // None of these is an http or https address; undefined stands for a reply without one.
  it.each(['file:///sdcard/evil.apk', 'content://downloads/1', 'javascript:alert(1)', undefined])(
    'downloads no package from %s and reports a failed download', async (url) => {
      const t = await downloading(versionReply({ url }));
      expect(t.downloads).toHaveLength(0);
      // The first event is the update prompt, so slice(1) leaves what followed it. The progress
      // overlay is absent from that list: the address is refused before any loading text is shown.
      expect(t.feedback.events.slice(1)).toEqual([['systemAlert', '下载失败']]);
    });
});

describe('update elsewhere', () => {
  it('opens the update page in the in-app browser with its address bar after the prompt', async () => {
    // Uses the default platform of checked(), ios, which takes the browser path instead of the
    // download.
    const t = await checked(versionReply({ url: 'https://apps.example/app/id1' }));
    // As on Android, nothing opens until the prompt has been closed.
    expect(t.browserOpened).toEqual([]);
    t.feedback.close();
    await flush();
    expect(t.browserOpened).toEqual([{ url: 'https://apps.example/app/id1', target: '_blank', options: 'location=yes' }]);
    expect(t.downloads).toHaveLength(0);
  });

  it('opens nothing for an address that is not http(s)', async () => {
    const t = await checked(versionReply({ url: 'itms-services://?action=download-manifest' }));
    t.feedback.close();
    await flush();
    expect(t.browserOpened).toEqual([]);
    // The one event is the prompt itself. Unlike the Android path, a refused address is passed
    // over here without a failure message.
    expect(t.feedback.events).toHaveLength(1);
  });
});

describe('runVersionCheck', () => {
  it('asks for the version of the platform and checks the reply', async () => {
    const t = makeContext({ osType: 'android' });
    // Equal to the version in the reply, so the check ends after storing both and no prompt is
    // left open.
    t.app.version = '1.0.3';
    runVersionCheck(t.ctx, 'android');
    expect(t.transport.request('5020')).toEqual({ requestType: '5020', arguments: { osType: 'android', appName: 'client' } });
    expect(t.transport.sent[0]?.operation).toBe('commonService.service');

    t.transport.reply('5020', versionReply());
    await flush();
    expect([t.ctx.store.get('serverAppVersion'), t.ctx.store.get('currentVersion')]).toEqual(['1.0.3', '1.0.3']);
  });

  it('changes nothing when the request fails in transport', async () => {
    const t = makeContext();
    // A value from an earlier check must outlive a request that brought no reply.
    t.ctx.store.set('serverAppVersion', '1.0.1');
    runVersionCheck(t.ctx, 'ios');
    t.transport.failTransport('5020');
    await flush();
    expect(t.ctx.store.get('serverAppVersion')).toBe('1.0.1');
    expect(t.feedback.events).toEqual([]);
  });
});
