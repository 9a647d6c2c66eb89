/**
 * The static first frame's tab bar in index.html, drawn at build from the tab table and the tab looks, so that it
 * always shows the tabs the live tab bar will draw over it: the home tab on, the others off. Each tab is a link to
 * its tab's address (followed before the app's code runs) that names its state for the shell (shell/startup/staticFrameHandover.ts).
 */
import type { Plugin } from 'vite';
import { HOME_STATE, TAB_SCREENS } from '../src/core/screenTable.ts';
import { TAB_LOOKS } from '../src/shell/hosting/tabLooks.ts';

/** Where index.html takes the tabs, inside the frame's tab bar. */
export const TABS_MARK = '<!-- first-frame-tabs -->';

/** One line per tab, each indented as `indent`. The pictures are addresses Vite's HTML step turns into assets. */
export function firstFrameTabs(indent: string): string {
  return TAB_SCREENS.map(({ state, url }) => {
    const { title, iconOn, iconOff } = TAB_LOOKS[state];
    const on = state === HOME_STATE;
    const picture = `<img src="/src/img/${on ? iconOn : iconOff}" alt="" />`;
    return `${indent}<a class="ff-tab${on ? ' ff-on' : ''}" tabindex="-1" href="#${url}" data-tab="${state}">${picture}${title}</a>`;
  }).join('\n');
}

/** Puts the tabs in place of the mark (indented as the mark is); a page without the mark fails the build. */
export function withFirstFrameTabs(html: string): string {
  const mark = new RegExp(`^([ \\t]*)${TABS_MARK}`, 'm').exec(html);
  if (!mark) throw new Error(`index.html has no ${TABS_MARK} inside the first frame's tab bar`);
  return html.replace(mark[0], firstFrameTabs(mark[1] ?? ''));
}

export function firstFrameTabsPlugin(): Plugin {
  return {
    name: 'first-frame-tabs',
    // First, so that Vite's own HTML step takes the pictures as assets.
    transformIndexHtml: { order: 'pre', handler: withFirstFrameTabs },
  };
}
