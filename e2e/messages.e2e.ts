/*
 * Plays two journeys through the message list and a message's detail screen. One logs in with the
 * demo account, opens the first unread message and goes back to see its mark gone. The other needs
 * a body it knows exactly, so it starts its own recording server, points the app at it with a
 * stored user, and closes it in a finally block even when a check fails.
 */
import { expect, test } from '@playwright/test';
import { appUrl, openApp, screen } from './support/app';
import { startRecordingServer } from './support/recordingServer';
import { logInAsDemo } from './support/demoLogin';
import { agreedOnEveryOrigin } from './support/consent';

test('an unread message opens in full and shows as read on the way back', async ({ page }) => {
  await logInAsDemo(page);
  await openApp(page, '/messagelist');
  const list = screen(page, 'messagelist');
  const unread = list.locator('.message-row').filter({ has: page.locator('.unread-mark:not(.mark-off)') }).first();
  await expect(unread).toBeVisible();
  const title = (await unread.locator('.message-title').textContent())?.trim() ?? '';

  await unread.click();
  const detail = screen(page, 'messagedetail');
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  await expect(detail.locator('.message-body')).not.toBeEmpty();

  // Set up before the tap, because waitForResponse misses a reply that came in earlier. Waiting
  // for it means the mark is checked once the list has been asked for again.
  const reloaded = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5012');
  await detail.getByRole('button', { name: '返回' }).click();
  await reloaded;
  const row = list.locator('.message-row', { hasText: title });
  await expect(row).toBeVisible();
  await expect(row.locator('.unread-mark')).toBeHidden();
});

/**
 * Each piece that could run code writes its own word to window.ran, so a failed check at the end
 * tells which one ran. The first and last paragraphs prove that ordinary text on both sides of
 * them survives with its bold and italic.
 */
const HOSTILE = [
  '<p>尊敬的用户，<b>您好</b>！</p>',
  '<script>window.ran = "script"</script>',
  '<img src="missing.png" onerror="window.ran = \'onerror\'" alt="图">',
  '<a href="javascript:window.ran = \'link\'">点此查看</a>',
  '<svg><script>window.ran = "svg"</script></svg>',
  '<iframe srcdoc="<script>parent.ran = \'iframe\'</script>"></iframe>',
  '<div onmouseover="window.ran = \'hover\'">悬停也不运行</div>',
  '<form action="https://example.com"><input name="pwd" placeholder="请输入密码"></form>',
  '<p>第二段<i>照常显示</i>。</p>',
].join('');

test('a hostile message body shows its text and formatting, and nothing of it runs', async ({ page }) => {
  const server = await startRecordingServer({
    '5012': { fault: false, result: [{ id: 31, title: '安全测试', postTime: '2026-12-01 10:00', read: false }] },
    '5013': { fault: false, result: { id: 31, title: '安全测试', postTime: '2026-12-01 10:00', content: HOSTILE } },
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  try {
    await agreedOnEveryOrigin(page);
    await page.addInitScript(() => localStorage.setItem('currentUser', JSON.stringify({ id: 7, loginName: '13800138000' })));
    await page.goto(appUrl('/messagelist', 'ios', server.url));
    await screen(page, 'messagelist').getByText('安全测试').click();

    const body = screen(page, 'messagedetail').locator('.message-body');
    await expect(body.getByText('尊敬的用户')).toBeVisible();
    await expect(body.locator('b')).toHaveText('您好');
    await expect(body.locator('i')).toHaveText('照常显示');
    // The hover and the tap give the mouse handler and the link their chance to run before
    // window.ran is read.
    await body.getByText('悬停也不运行').hover();
    await body.getByText('点此查看').click();
    await expect(body.locator('script, iframe, form, input, [onerror], [onmouseover]')).toHaveCount(0);
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript:/i);
    // The list gives the id as the number 31; the detail request must carry it as the string '31'.
    expect(server.recorded.find((r) => r.body.requestType === '5013')?.body.arguments).toEqual({ messageId: '31' });
    expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  } finally {
    await server.close();
  }
});
