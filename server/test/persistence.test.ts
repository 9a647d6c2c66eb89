/*
 * Checks what outlives a server process: data, seeding, schema steps and bench offers in the
 * database file. The usual pattern is to start a server on a temporary file, stop it, then start
 * another on the same file or open it directly. Some tests change the file behind the server's
 * back, to provoke a failure or to imitate an older or newer state.
 */
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { MIGRATIONS } from '../db/migrations';
import { startServer } from '../index';
import { DEMO, post } from './support/server';
import { useTempDbFiles } from './support/tempDb';

const tempDbFile = useTempDbFiles();

/**
 * Each call is a new server on a free port, so addresses from before a restart are no use
 * afterwards.
 */
const start = (dbFile: string) => startServer({ port: 0, dbFile, quiet: true, predictableCodes: true });

describe('the database file', () => {
  it('keeps what the app wrote across a restart, and is not seeded twice', async () => {
    const dbFile = tempDbFile();
    const first = await start(dbFile);
    // The code has to be requested before the registration that spends it; '1234' works because
    // start turns predictable codes on.
    await post(first.url, '5021', { phoneNumber: '13511112222', operate: '1' });
    await post(first.url, '5005', { loginName: '13511112222', pwd: 'secret1', code: '1234', osType: 'ios' });
    await post(first.url, '5006', { couponResourceId: '40', userId: DEMO.id });
    await post(first.url, '5008', { couponId: '1' });
    await post(first.url, '5011', { userId: DEMO.id, originPwd: DEMO.pwd, pwd: 'changed1' });
    await post(first.url, '5013', { messageId: '1' });
    await post(first.url, '5014', { content: '建议增加夜间模式' });
    await post(first.url, '5015', { merchantName: '新店', phoneNumber: '13512345678', linkPerson: '王', content: '介绍' });
    const count = (url: string) => post(url, '5007', { operate: '0', userId: DEMO.id }).then((r) => r.message);
    const unread = (url: string) => post(url, '5012', { operate: '0', userId: DEMO.id }).then((r) => r.message);
    // Taken after the writes and before the close, so the second server has to reproduce the state
    // they led to, not the seeded one.
    const before = { coupons: await count(first.url), unread: await unread(first.url) };
    await first.close();

    const second = await start(dbFile);
    expect((await post(second.url, '5004', { loginName: '13511112222', pwd: 'secret1' })).fault).toBe(false);
    // The changed password still works, so the second start hasn't put the seeded one back.
    expect((await post(second.url, '5004', { loginName: DEMO.loginName, pwd: 'changed1' })).fault).toBe(false);
    expect({ coupons: await count(second.url), unread: await unread(second.url) }).toEqual(before);
    // The 5008 request for this coupon came before the restart, and its effect must still make
    // 5009 refuse it.
    expect((await post(second.url, '5009', { couponId: '1', userId: DEMO.id })).fault).toBe(true);
    await second.close();

    const db = new Database(dbFile, { readonly: true });
    const rows = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    // One row for each form sent, and 13 merchant types: a second seeding would have shown up as
    // more.
    expect([rows('feedback'), rows('join_application'), rows('merchant_type')]).toEqual([1, 1, 13]);
    // None of these passwords may appear as readable text in the stored hashes.
    expect(JSON.stringify(db.prepare('SELECT password_hash FROM app_user').pluck().all())).not.toMatch(/123456|secret1|changed1/);
    db.close();
  });

  it('answers a failure inside a handler with a generic fault, and keeps serving', async () => {
    const dbFile = tempDbFile();
    const server = await start(dbFile);
    // A second connection removes a table while the server runs, so the 5017 handler meets a real
    // database error in the middle of its work.
    const other = new Database(dbFile);
    other.exec('DROP TABLE hot_word');
    other.close();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The client gets a general message without the SQL error, while the spy shows that the
    // failure was logged once on the server's side.
    expect(await post(server.url, '5017', { merchantTypeId: '0' })).toEqual({ fault: true, message: '服务器繁忙，请稍后再试', result: null });
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    expect((await post(server.url, '5001')).fault).toBe(false);
    await server.close();
  });

  it('seeds messages without active content, and drops the one an older seed showed it in', async () => {
    const dbFile = tempDbFile();
    await (await start(dbFile)).close();
    const older = new Database(dbFile);
    // These contents serve twice: they must hold no scripts, frames, event attributes or
    // javascript: addresses, and they are what must be left at the end.
    const seeded = older.prepare('SELECT content FROM message').pluck().all() as string[];
    expect(seeded.filter((html) => /<script|<iframe|\son\w+\s*=|javascript:/i.test(html))).toEqual([]);
    // The database as the older seed left it: its schema step and that message.
    older.prepare(`INSERT INTO message (user_id, title, content, post_time, read)
      SELECT id, '系统消息：内容安全测试', ?, '2027-01-01 10:00', 0 FROM app_user WHERE login_name = ?`).run(
      '<p>这条消息里的脚本和事件属性会被应用去掉。</p><script>alert("不应运行")</script><img src="missing.png" onerror="alert(\'不应运行\')" alt="图片"><p><b>正文</b>照常显示。</p>',
      DEMO.loginName,
    );
    // Winds the recorded schema version back to 1, so the next start runs the steps after the
    // first again, among them the one that removes the message just inserted.
    older.pragma('user_version = 1');
    older.close();

    await (await start(dbFile)).close();
    const db = new Database(dbFile, { readonly: true });
    // Equal to the earlier list: the inserted message is gone, and the others were neither lost
    // nor seeded again.
    expect(db.prepare('SELECT content FROM message').pluck().all()).toEqual(seeded);
    db.close();
  });

  it('refuses a database whose schema is newer than the server', async () => {
    const dbFile = tempDbFile();
    const db = new Database(dbFile);
    // One more than the number of known steps, which a file can have only from a later server.
    // Starting must fail rather than work on a schema it doesn't know.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    db.close();
    await expect(start(dbFile)).rejects.toThrow(/newer/);
  });

  it('adds bench offers once, however often it starts with them', async () => {
    const dbFile = tempDbFile();
    const total = async () => {
      const server = await startServer({ port: 0, dbFile, quiet: true, benchOffers: 1000 });
      const page = await post(server.url, '5016', { merchantTypeId: '1', merchantName: '', pageNo: '101' });
      const last = await post(server.url, '5016', { merchantTypeId: '1', merchantName: '', pageNo: '102' });
      await server.close();
      // Lengths tell the pages apart: 10 is a full page, and -1 marks a result that isn't a list.
      return [page.result, last.result].map((r) => (Array.isArray(r) ? r.length : -1));
    };
    expect(await total()).toEqual([10, 8]);
    // 101 full pages and 8 more make 101 × 10 + 8 = 1018 offers. Another thousand added on the
    // second start would fill page 102 and give 10 instead of 8.
    expect(await total()).toEqual([10, 8]);
  });
});
