import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { screenAddresses } from './support/screenAddresses';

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
        found.push(`${state}: ${v.id} (${v.impact}) ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
      }
    }
    expect(found).toEqual([]);
    // A reader of the web build may pinch to zoom; only the installed app keeps its pages at their scale.
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable|maximum-scale/);
  });
}
