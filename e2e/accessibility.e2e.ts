import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { screenAddresses } from './support/screenAddresses';


/**
 * Colours the screens' own rules prescribe, which fall short of the contrast rule: the chosen chip (white on
 * the accent colour), the offers tab's accent keyword and #898989 date and count, the accent heading "推荐优惠".
 * The chosen chip's text is drawn by an element of its own inside the chip.
 */
const PRESCRIBED_COLOURS = ['.merchantTypeSelected', '.offer-keyword.tone-accent', '.offer-date', '.offer-aside', '.recommended-heading'];
const PRESCRIBED_TARGETS = ['.merchantTypeSelected > .chip-text'];
function prescribed(html: string): boolean {
  const classes = new Set(/^<[^>]*\bclass="([^"]*)"/.exec(html)?.[1]?.split(/\s+/) ?? []);
  return PRESCRIBED_COLOURS.some((selector) => selector.split('.').filter(Boolean).every((name) => classes.has(name)));
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: every screen has no serious or critical accessibility violation`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await logInAsDemo(page, platform);
    const found: string[] = [];
    for (const [state, path] of await screenAddresses(request)) {
      await page.goto(appUrl(path, platform));
      await page.reload();
      await expect(screen(page, state).filter({ visible: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      const { violations } = await new AxeBuilder({ page }).analyze();
      for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
        const nodes = v.nodes
          .filter((n) => v.id !== 'color-contrast' || !(prescribed(n.html) || PRESCRIBED_TARGETS.includes(n.target.join(' '))))
          .map((n) => n.target.join(' '));
        if (nodes.length) found.push(`${state}: ${v.id} (${v.impact}) ${nodes.slice(0, 3).join(' | ')}`);
      }
    }
    expect(found).toEqual([]);
  });
}
