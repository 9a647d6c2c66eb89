import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { screenAddresses } from './support/screenAddresses';
import { NOT_AGREED } from './support/consent';

/** What axe finds serious or critical on the page as it stands, one line per rule. */
async function seriousViolations(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} (${v.impact}) ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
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
      found.push(...await seriousViolations(page, state));
    }
    expect(found).toEqual([]);
    // A reader of the web build may pinch to zoom; only the installed app keeps its pages at their scale.
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable|maximum-scale/);
  });
}

test.describe('a first visit', () => {
  test.use({ storageState: NOT_AGREED });

  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: the consent popup, its links and buttons included, has no serious or critical violation`, async ({ page }) => {
      await page.goto(appUrl('/tab/index', platform));
      await expect(page.locator('ion-alert').getByRole('button', { name: '同意', exact: true })).toBeVisible();
      // Colours are read as drawn: once the popup has faded in.
      await expect.poll(() => page.locator('ion-alert .alert-wrapper').evaluate((box) => getComputedStyle(box).opacity)).toBe('1');
      expect(await seriousViolations(page, 'consent popup')).toEqual([]);
    });
  }
});
