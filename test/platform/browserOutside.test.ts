// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { webShare } from '../../src/platform/browser/share';
import { LINK_EVENT, pageLinks, pageShortcuts, SHORTCUT_EVENT } from '../../src/platform/browser/appEntries';
import { flush } from '../fakes/flush';

const content = { title: '小城面馆', text: '小城面馆 满50减10', url: 'https://coupons.example.com/#/couponresources/12' };

describe('the Web Share API', () => {
  // Only an `AbortError` counts as the user's choice; another rejection means sharing is
  // unavailable. In the last case `share` itself would succeed, so the result can come only from
  // `canShare`.
  it.each<[string, Partial<Navigator>, string]>([
    ['shared', { share: async () => undefined }, 'shared'],
    ['closed by the user', { share: async () => { throw new DOMException('closed', 'AbortError'); } }, 'dismissed'],
    ['refused by the browser', { share: async () => { throw new DOMException('no', 'NotAllowedError'); } }, 'unavailable'],
    ['missing', {}, 'unavailable'],
    ['unable to take the content', { share: async () => undefined, canShare: () => false }, 'unavailable'],
  ])('%s', async (_what, nav, outcome) => {
    expect(await webShare(nav as Navigator).share(content)).toBe(outcome);
  });
});

describe('the browser\'s stand-ins for shortcuts and links', () => {
  it('hands over what page events carry, and ignores events without a text', () => {
    const ids: string[] = [];
    const links: string[] = [];
    pageShortcuts(window).watch((id) => ids.push(id));
    pageLinks(window).watch((url) => links.push(url));
    window.dispatchEvent(new CustomEvent(SHORTCUT_EVENT, { detail: { id: 'nearby' } }));
    // The id must be a string, so the number 3 is ignored. The link events below cover a null
    // `detail` and a plain `Event`, which has no `detail` at all; reading either without a check
    // would throw.
    window.dispatchEvent(new CustomEvent(SHORTCUT_EVENT, { detail: { id: 3 } }));
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: { url: content.url } }));
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: null }));
    window.dispatchEvent(new Event(LINK_EVENT));
    expect(ids).toEqual(['nearby']);
    expect(links).toEqual([content.url]);
  });

  it('hands over the launch address\'s shortcut once the launch address is open', async () => {
    // The query has to be in place before `watch` is called below.
    window.history.replaceState(null, '', '/?platform=android&shortcut=coupons');
    const ids: string[] = [];
    pageShortcuts(window).watch((id) => ids.push(id));
    // Nothing may be handed over during `watch` itself; the id arrives only after the zero-delay
    // timer and the flush.
    expect(ids).toEqual([]);
    await new Promise((resolve) => window.setTimeout(resolve, 0));
    await flush();
    expect(ids).toEqual(['coupons']);
  });
});
