import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { VersionInfo } from '../../src/service/records';
import { useServer } from './support/server';

const server = useServer();
const appVersion = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

describe('feedback and join application (5014, 5015)', () => {
  it.each([
    [{ email: 'a@b.cn', content: '很好用' }],
    [{ email: null, content: '很好用' }],
    [{ content: '很好用' }],
  ])('takes feedback %j with a confirmation', async (args) => {
    expect(await server.post('5014', args)).toEqual({ fault: false, message: '感谢您的反馈，我们会尽快处理', result: null });
  });

  it('refuses feedback without content', async () => {
    expect(await server.post('5014', { content: '   ' })).toMatchObject({ fault: true, message: '缺少参数 content' });
  });

  it('takes a join application, and refuses one without a contact person', async () => {
    const application = { merchantName: '新开小店', phoneNumber: 'abc-123', linkPerson: '王先生', content: '一家面包店' };
    expect(await server.post('5015', application)).toMatchObject({ fault: false, message: '申请已提交，我们会尽快与您联系' });
    expect(await server.post('5015', { ...application, linkPerson: '' })).toMatchObject({ fault: true, message: '缺少参数 linkPerson' });
  });
});

describe('version info (5020)', () => {
  it.each([
    ['android', 'application/vnd.android.package-archive'],
    ['ios', 'text/html; charset=utf-8'],
  ])('announces the app\'s own version for %s with a served update address', async (osType, type) => {
    const info = (await server.post('5020', { osType, appName: 'client' })).result as VersionInfo;
    expect(info).toMatchObject({ versionNo: appVersion, message: expect.stringContaining('<li>') });
    expect(info.url?.startsWith(`${server.url()}/files/app/`)).toBe(true);
    const download = await fetch(info.url ?? '');
    expect([download.status, download.headers.get('content-type')]).toEqual([200, type]);
  });

  it('refuses an unknown platform or app, so the app shows no prompt', async () => {
    expect(await server.post('5020', { osType: 'web', appName: 'client' })).toMatchObject({ fault: true, result: null });
    expect((await server.post('5020', { osType: 'ios', appName: 'merchant' })).fault).toBe(true);
  });
});

describe('version info with an announced version', () => {
  const other = useServer({ appVersion: '9.9.9' });

  it('announces the version it was started with', async () => {
    expect((await other.post('5020', { osType: 'ios', appName: 'client' })).result).toMatchObject({ versionNo: '9.9.9' });
  });
});
