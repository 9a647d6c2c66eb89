import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SCREEN_TABLE, type ParamName } from '../src/core/screenTable';
import { fillPattern } from '../src/shell/routes';
import { appUrl, screen } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';


/**
 * Colours the screens' own rules prescribe, which fall short of the contrast rule: the chosen chip (white on
 * the accent colour), the offers tab's accent keyword and #898989 date and count, the accent heading "推荐优惠".
 */
const PRESCRIBED_COLOURS = ['.merchantTypeSelected', '.offer-keyword.tone-accent', '.offer-date', '.offer-aside', '.recommended-heading'];
function prescribed(html: string): boolean {
  const classes = new Set(/^<[^>]*\bclass="([^"]*)"/.exec(html)?.[1]?.split(/\s+/) ?? []);
  return PRESCRIBED_COLOURS.some((selector) => selector.split('.').filter(Boolean).every((name) => classes.has(name)));
}

async function post(request: APIRequestContext, requestType: string, args: Record<string, string>) {
  const response = await request.post(`${process.env.E2E_BASE_URL ?? ''}/req/app`, { data: { requestType, arguments: args } });
  return (await response.json()) as { result?: unknown };
}

/** Ids of the demo user's own records, so that the screens with an id in their address show real content. */
async function seededIds(request: APIRequestContext) {
  const user = (await post(request, '5004', { loginName: DEMO.phone, pwd: DEMO.password, osType: 'iOS' })).result as { id: number };
  const userId = String(user.id);
  const [coupon] = (await post(request, '5007', { operate: '1', userId, pageNo: '1' })).result as Array<{ id: number }>;
  const [message] = (await post(request, '5012', { operate: '1', userId, pageNo: '1' })).result as Array<{ id: number }>;
  return { couponId: String(coupon?.id), messageId: String(message?.id) };
}

/** The address of every screen of the screen table, its parameters filled with seeded data; a new parameter must be named here. */
function addresses(ids: { couponId: string; messageId: string }): Array<[string, string]> {
  const params: Record<ParamName, string> = {
    couponResourceId: '1', longitude: '120.6312', latitude: '31.3181', operate: '1', couponId: ids.couponId,
    messageId: ids.messageId, ruleId: '1', phoneNumber: DEMO.phone,
  };
  return SCREEN_TABLE.map((row) => [row.state, fillPattern(row.url, params)]);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: every screen has no serious or critical accessibility violation`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await logInAsDemo(page, platform);
    const found: string[] = [];
    for (const [state, path] of addresses(await seededIds(request))) {
      await page.goto(appUrl(path, platform));
      await page.reload();
      await expect(screen(page, state).filter({ visible: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      const { violations } = await new AxeBuilder({ page }).analyze();
      for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
        const nodes = v.nodes.filter((n) => v.id !== 'color-contrast' || !prescribed(n.html)).map((n) => n.target.join(' '));
        if (nodes.length) found.push(`${state}: ${v.id} (${v.impact}) ${nodes.slice(0, 3).join(' | ')}`);
      }
    }
    expect(found).toEqual([]);
  });
}
