import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';

test('the start-up asks the phone for what it needs and the home tab is drawn', async ({ phone, page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  page.on('requestfailed', (r) => console.log('FAILED', r.url(), r.failure()?.errorText));
  await phone.launch();
  const home = screen(page, 'tab.index');
  await expect(home.locator('.tile').first()).toBeVisible();
  await expect.poll(() => phone.calls('App', 'getInfo').length).toBe(1);
  console.log(JSON.stringify(phone.native.calls.map((c) => `${c.plugin}.${c.method} ${JSON.stringify(c.options)}`), null, 1));
});
