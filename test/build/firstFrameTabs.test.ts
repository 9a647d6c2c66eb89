// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABS_MARK, withFirstFrameTabs } from '../../build/firstFrameTabs';
import { TAB_SCREENS } from '../../src/core/screenTable';
import { TABS } from '../../src/shell/hosting/tabBarItems';

const ROOT = join(__dirname, '../..');
const INDEX_HTML = readFileSync(join(ROOT, 'index.html'), 'utf8');

/**
 * `getAttribute` returns `href` and `src` as they are written in the markup, not resolved against
 * a base address, so they can be compared directly with the tables.
 */
function frameTabs(html: string) {
  const page = new DOMParser().parseFromString(html, 'text/html');
  return [...page.querySelectorAll('.first-frame .ff-tabs .ff-tab')].map((tab) => ({
    title: tab.textContent,
    state: tab.getAttribute('data-tab'),
    address: tab.getAttribute('href'),
    on: tab.classList.contains('ff-on'),
    picture: tab.querySelector('img')?.getAttribute('src') ?? '',
  }));
}

describe("the first frame's tabs", () => {
  it('are the live tab bar\'s tabs, in its order, links to their tabs, the home tab on, each picture a file of the app', () => {
    const html = withFirstFrameTabs(INDEX_HTML);
    expect(html).not.toContain(TABS_MARK);
    const tabs = frameTabs(html);
    // Addresses are paired with tabs by index, so `TAB_SCREENS` must list its screens in the order
    // of `TABS`. Index 0 is the home tab, the one expected to be on and to show `iconOn`.
    expect(tabs).toEqual(TABS.map((tab, i) => ({
      title: tab.title, state: tab.state, address: `#${TAB_SCREENS[i]?.url}`, on: i === 0, picture: i === 0 ? tab.iconOn : tab.iconOff,
    })));
    for (const { picture } of tabs) expect(existsSync(join(ROOT, picture)), picture).toBe(true);
  });

  it('fail the build when index.html has lost the mark', () => {
    // `toThrow` with a string looks for it inside the message, so the error has to name the mark
    // that is absent.
    expect(() => withFirstFrameTabs(INDEX_HTML.replace(TABS_MARK, ''))).toThrow(TABS_MARK);
  });
});
