/*
 * Checks how a link from outside is read and where it takes the user. Reading is a pure step that
 * yields either an offer with its id or the home tab with a reason; opening runs that step and
 * then navigates. The table of links comes from a fixture built with the same origin and scheme as
 * the address given to the reader.
 */
import { describe, expect, it } from 'vitest';
import { openIncomingLink, readIncomingLink } from '../../src/controller/incomingLinks';
import { makeContext } from '../fakes/context';
import { incomingLinks } from '../fixtures/incomingLinks';

const address = { webOrigin: 'https://coupons.example.com', urlScheme: 'couponclient' };

describe('incoming links', () => {
  it.each(incomingLinks(address.webOrigin, address.urlScheme))('%s', (_what, link, opens) => {
    const target = readIncomingLink(link, address);
    // A link without an expected id must fall back to home; the reason may be any text, but it has
    // to be there.
    expect(target).toEqual(opens === undefined ? { kind: 'home', reason: expect.any(String) } : { kind: 'offer', couponResourceId: opens });
  });

  it('a phone build without a web origin takes only its scheme\'s links', () => {
    const phone = { webOrigin: undefined, urlScheme: 'couponclient' };
    expect(readIncomingLink('https://coupons.example.com/#/couponresources/12', phone).kind).toBe('home');
    expect(readIncomingLink('couponclient://couponresources/12', phone)).toEqual({ kind: 'offer', couponResourceId: '12' });
  });

  it('opens an offer above the home tab, and anything else at the home tab with one debug line', () => {
    const t = makeContext();
    openIncomingLink(t.ctx, 'https://coupons.example.com/#/couponresources/12');
    expect(t.nav.events).toEqual([['goAbove', 'tab.index', 'couponresource-detail', { couponResourceId: '12' }, {}]]);
    expect(t.logLines).toEqual([]);

    openIncomingLink(t.ctx, 'https://coupons.example.com/#/couponlist/1');
    // The fake keeps its events across both calls, so the first navigation is cut off before
    // comparing.
    expect(t.nav.events.slice(1)).toEqual([['go', 'tab.index', {}, {}]]);
    expect(t.logLines).toEqual(['incoming link not opened: no offer']);
  });
});
