import { describe, expect, it } from 'vitest';
import { openIncomingLink, readIncomingLink } from '../../src/controller/incomingLinks';
import { makeContext } from '../fakes/context';

const address = { webOrigin: 'https://coupons.example.com', urlScheme: 'couponclient' };

/** The links a phone may hand over: the one form of each kind that opens an offer, and each kind that must not. */
export const INCOMING_LINKS: ReadonlyArray<[what: string, link: string, opens: string | undefined]> = [
  ['the web address of an offer', 'https://coupons.example.com/#/couponresources/12', '12'],
  ['the app scheme\'s address of an offer', 'couponclient://couponresources/12', '12'],
  ['the web address without its slash', 'https://coupons.example.com#/couponresources/7', '7'],
  ['another screen', 'https://coupons.example.com/#/couponlist/1', undefined],
  ['another screen through the scheme', 'couponclient://tab/personal', undefined],
  ['an unknown path', 'https://coupons.example.com/#/nowhere', undefined],
  ['no screen at all', 'https://coupons.example.com/', undefined],
  ['an offer id that is no number', 'https://coupons.example.com/#/couponresources/abc', undefined],
  ['an offer id of zero', 'couponclient://couponresources/0', undefined],
  ['a negative offer id', 'couponclient://couponresources/-3', undefined],
  ['an offer id with a fraction', 'couponclient://couponresources/1.5', undefined],
  ['an offer id with leading zeros', 'couponclient://couponresources/012', undefined],
  ['an encoded offer id', 'https://coupons.example.com/#/couponresources/%31%32', undefined],
  ['an offer id beyond a safe whole number', 'couponclient://couponresources/12345678901234567890', undefined],
  ['an offer with a further segment', 'https://coupons.example.com/#/couponresources/12/x', undefined],
  ['extra query parameters', 'https://coupons.example.com/?ref=x#/couponresources/12', undefined],
  ['extra parameters on the scheme', 'couponclient://couponresources/12?operate=1', undefined],
  ['a hash on the scheme', 'couponclient://couponresources/12#/couponlist/1', undefined],
  ['a web path other than the root', 'https://coupons.example.com/app/#/couponresources/12', undefined],
  ['another host', 'https://evil.example.net/#/couponresources/12', undefined],
  ['a look-alike host', 'https://coupons.example.com.evil.example.net/#/couponresources/12', undefined],
  ['the origin over plain http', 'http://coupons.example.com/#/couponresources/12', undefined],
  ['another port', 'https://coupons.example.com:8443/#/couponresources/12', undefined],
  ['credentials in the address', 'https://user:pw@coupons.example.com/#/couponresources/12', undefined],
  ['another scheme', 'otherapp://couponresources/12', undefined],
  ['a script address', 'javascript:alert(1)//couponresources/12', undefined],
  ['no link at all', 'couponresources/12', undefined],
];

describe('incoming links', () => {
  it.each(INCOMING_LINKS)('%s', (_what, link, opens) => {
    const target = readIncomingLink(link, address);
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
    expect(t.nav.events.slice(1)).toEqual([['go', 'tab.index', {}, {}]]);
    expect(t.logLines).toEqual(['incoming link not opened: no offer']);
  });
});
