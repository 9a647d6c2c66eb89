/*
 * Covers the requests that need no user: feedback, join applications and the version check. Most
 * tests share one server and look at its replies. The test of stored forms starts its own server
 * with console output on, then compares what was printed with what the database file holds. A
 * further server, started with another version number, shows that this setting overrides the one
 * in package.json.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { VersionInfo } from '../../src/service/records';
import { startServer } from '../index';
import { post, useServer } from './support/server';
import { useTempDbFiles } from './support/tempDb';

const server = useServer();
/**
 * Read from package.json at run time, so raising the app's version doesn't break the version test.
 */
const appVersion = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

describe('feedback and join application (5014, 5015)', () => {
  it.each([
    [{ email: 'a@b.cn', content: '很好用' }],
    [{ email: null, content: '很好用' }],
    [{ content: '很好用' }],
  ])('takes feedback %j with a confirmation', async (args) => {
    // The e-mail is optional: given, null and absent lead to the same confirmation.
    expect(await server.post('5014', args)).toEqual({ fault: false, message: '感谢您的反馈，我们会尽快处理', result: null });
  });

  it('refuses feedback without content', async () => {
    // Text of spaces alone counts as missing.
    expect(await server.post('5014', { content: '   ' })).toMatchObject({ fault: true, message: '缺少参数 content' });
  });

  it('takes a join application, and refuses one without a contact person or with no number to call back', async () => {
    const application = { merchantName: '新开小店', phoneNumber: ' 0512-66881234 ', linkPerson: '王先生', content: '一家面包店' };
    // The phone number is accepted with spaces around it and a dash inside; '12' below is refused
    // for its form.
    expect(await server.post('5015', application)).toMatchObject({ fault: false, message: '申请已提交，我们会尽快与您联系' });
    expect(await server.post('5015', { ...application, linkPerson: '' })).toMatchObject({ fault: true, message: '缺少参数 linkPerson' });
    expect(await server.post('5015', { ...application, phoneNumber: '12' })).toMatchObject({ fault: true, message: '联系电话格式不正确' });
  });
});

describe('received forms', () => {
  const tempDbFile = useTempDbFiles();

  it('are stored, and each is announced on the console by its id alone', async () => {
    const dbFile = tempDbFile();
    // quiet is false because the announcements under test are console output. The spy is set after
    // the start, so it records what the requests print and not the start-up lines.
    const server = await startServer({ port: 0, dbFile, quiet: false });
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    await post(server.url, '5014', { email: 'reader@example.com', content: '希望增加夜间模式' });
    await post(server.url, '5015', {
      merchantName: '巷口面包', phoneNumber: '13512345678', email: 'owner@example.com', linkPerson: '王先生', content: '一家面包店',
    });
    // Collected before the spy is restored, since restoring can drop the recorded calls.
    const lines = printed.mock.calls.map(([line]) => String(line));
    printed.mockRestore();
    await server.close();

    // Opened after the server has closed, so this reads what really reached the file.
    const db = new Database(dbFile, { readonly: true });
    expect(db.prepare('SELECT id, email, content FROM feedback').all())
      .toEqual([{ id: 1, email: 'reader@example.com', content: '希望增加夜间模式' }]);
    expect(db.prepare('SELECT id, merchant_name, phone_number, email, link_person, content FROM join_application').all()).toEqual([{
      id: 1, merchant_name: '巷口面包', phone_number: '13512345678', email: 'owner@example.com', link_person: '王先生', content: '一家面包店',
    }]);
    db.close();
    // Other console lines may appear among the output, so the announcements are picked by their
    // prefix. Their order follows that of the two posts.
    const announced = lines.filter((line) => line.startsWith('[表单]'));
    expect(announced).toEqual([
      expect.stringMatching(/意见反馈 id 1（\d{4}-\d\d-\d\d \d\d:\d\d）.*feedback/),
      expect.stringMatching(/商户入驻申请 id 1（.*join_application/),
    ]);
    // Looks at every captured line, not just the announcements: the sender's address, number, name
    // and text may not show up anywhere in the console.
    expect(lines.join('\n')).not.toMatch(/example\.com|夜间模式|13512345678|王先生|面包/);
  });
});

describe('version info (5020)', () => {
  it.each([
    ['android', 'application/vnd.android.package-archive'],
    ['ios', 'text/html; charset=utf-8'],
  ])('announces the app\'s own version for %s with a served update address', async (osType, type) => {
    const info = (await server.post('5020', { osType, appName: 'client' })).result as VersionInfo;
    expect(info).toMatchObject({ versionNo: appVersion, message: expect.stringContaining('<li>') });
    // The update address must be absolute and on this server, because the next lines download from
    // it as it stands.
    expect(info.url?.startsWith(`${server.url()}/files/app/`)).toBe(true);
    // If url is missing, fetch('') rejects and the test fails.
    const download = await fetch(info.url ?? '');
    expect([download.status, download.headers.get('content-type')]).toEqual([200, type]);
  });

  it('refuses an unknown platform or app, so the app shows no prompt', async () => {
    expect(await server.post('5020', { osType: 'web', appName: 'client' })).toMatchObject({ fault: true, result: null });
    // The platform is valid here, so the refusal comes from the app name alone.
    expect((await server.post('5020', { osType: 'ios', appName: 'merchant' })).fault).toBe(true);
  });
});

describe('version info with an announced version', () => {
  const other = useServer({ appVersion: '9.9.9' });

  it('announces the version it was started with', async () => {
    expect((await other.post('5020', { osType: 'ios', appName: 'client' })).result).toMatchObject({ versionNo: '9.9.9' });
  });
});
