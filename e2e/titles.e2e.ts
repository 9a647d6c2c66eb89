import { expect, test } from '@playwright/test';
import type { ScreenState } from '../src/core/screenTable';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { screenAddresses } from './support/screenAddresses';

/** Screens whose nav bar holds a search field instead of a title, and the one with a picture band instead of a nav bar. */
const UNTITLED: ScreenState[] = ['tab.index', 'tab.couponresources', 'search', 'tab.personal'];
const LONG_TITLE = '一个长得放不进导航栏的标题'.repeat(3);

/** Where a nav bar's title sits: its text's centre, and with a long text its box, ellipsis and the buttons beside it. */
function titleGeometry(title: HTMLElement, longTitle: string) {
  const text = document.createRange();
  text.selectNodeContents(title);
  const { left, right } = text.getBoundingClientRect();
  const textCentre = (left + right) / 2;
  // The text as shown: Ionic's title's shadow line, or the plain bar's title's line, which ends in an ellipsis when
  // the text is longer.
  const line = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? title.querySelector<HTMLElement>('span');
  const texts = title.shadowRoot ? title : line;
  for (const node of Array.from(texts?.childNodes ?? [])) if (node.nodeType === Node.TEXT_NODE) node.textContent = longTitle;
  const box = line?.getBoundingClientRect();
  const bar = title.closest('ion-toolbar, .nav-bar');
  const buttons = Array.from(bar?.querySelectorAll<HTMLElement>('ion-buttons > *, .nav-bar-start > *, .nav-bar-end > *') ?? [])
    .map((button) => button.getBoundingClientRect())
    .filter((r) => r.width > 0);
  return {
    screenCentre: window.innerWidth / 2,
    textCentre,
    longCentre: box ? (box.left + box.right) / 2 : NaN,
    ellipsis: line ? getComputedStyle(line).textOverflow === 'ellipsis' && line.scrollWidth > line.clientWidth : false,
    overlaps: buttons.filter((r) => box && box.left < r.right && box.right > r.left).length,
    buttons: buttons.length,
  };
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: every screen's title is centred on the screen, and a long one ends in an ellipsis beside its buttons`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await logInAsDemo(page, platform);
    const found: string[] = [];
    for (const [state, path] of await screenAddresses(request)) {
      if (UNTITLED.includes(state)) continue;
      await page.goto(appUrl(path, platform));
      await page.reload();
      const title = screen(page, state).filter({ visible: true }).first().locator('ion-title, .plain-title');
      await expect(title, state).toHaveText(/\S/);
      const at = await title.evaluate(titleGeometry, LONG_TITLE);
      if (Math.abs(at.textCentre - at.screenCentre) > 1) found.push(`${state}: title centred at ${at.textCentre}, screen at ${at.screenCentre}`);
      if (Math.abs(at.longCentre - at.screenCentre) > 1) found.push(`${state}: long title centred at ${at.longCentre}`);
      if (!at.ellipsis) found.push(`${state}: a long title does not end in an ellipsis`);
      if (at.overlaps > 0) found.push(`${state}: a long title overlaps ${at.overlaps} of its ${at.buttons} buttons`);
    }
    expect(found).toEqual([]);
  });
}
