/*
 * Checks how a link from outside the app becomes either an offer to open or a refusal.
 * readIncomingLink only classifies the link against the app's own addresses, so it is tested on
 * plain values. openIncomingLink acts on the result: it first clears open popups and then
 * navigates, or it logs the reason and shows a toast without touching the screen.
 */
import { describe, expect, it } from 'vitest';
import { LINK_REFUSED_TEXT, openIncomingLink, readIncomingLink } from '../../../src/controller/app/incomingLinks';
import { makeContext } from '../../fakes/context';
import { incomingLinks } from '../../fixtures/incomingLinks';

const address = { webOrigin: 'https://coupons.example.com', urlScheme: 'couponclient', accountDeletionPage: 'https://coupons.example.com/account-deletion' };

describe('incoming links', () => {
  it.each(incomingLinks(address.webOrigin, address.urlScheme))('%s', (_what, link, opens) => {
    const target = readIncomingLink(link, address);
    // A fixture row without an id to open stands for a refusal. Its reason may be any string,
    // since only the kind matters here.
    expect(target).toEqual(opens === undefined ? { kind: 'refused', reason: expect.any(String) } : { kind: 'offer', couponResourceId: opens });
  });

  it('a phone build without a web origin takes only its scheme\'s links', () => {
    const phone = { ...address, webOrigin: undefined };
    // The same https link is an offer when a web origin is configured; without one there is
    // nothing to match it against.
    expect(readIncomingLink('https://coupons.example.com/#/couponresources/12', phone).kind).toBe('refused');
    expect(readIncomingLink('couponclient://couponresources/12', phone)).toEqual({ kind: 'offer', couponResourceId: '12' });
  });

  it('an offer opens anew above the home tab once the open popups have answered as their calm button', async () => {
    const t = makeContext();
    // The popup is left open on purpose: the link has to settle it with false, as "取消" would,
    // before the screen changes.
    const answer = t.feedback.showConfirm('提示', '您确定要删除该优惠券吗？', '取消', '确定');
    openIncomingLink(t.ctx, 'https://coupons.example.com/#/couponresources/12');
    await expect(answer).resolves.toBe(false);
    // slice(1) skips the confirm event that the test itself caused.
    expect(t.feedback.events.slice(1)).toEqual([['makeWay']]);
    expect(t.nav.events).toEqual([['goAbove', 'tab.index', 'couponresource-detail', { couponResourceId: '12' }, { reload: true }]]);
    expect(t.logLines).toEqual([]);
  });

  it('a refused link leaves the screen and its popup as they are: one debug line and a toast', () => {
    const t = makeContext();
    void t.feedback.showConfirm('提示', '您确定要退出登录吗？', '取消', '确定');
    // This link has the right scheme but lacks the two slashes, so it names no host.
    openIncomingLink(t.ctx, 'couponclient:couponresources/7');
    expect(t.nav.events).toEqual([]);
    expect(t.feedback.events.slice(1)).toEqual([['toast', LINK_REFUSED_TEXT]]);
    expect(t.logLines).toEqual(['incoming link not opened: no host after the scheme']);
    // The popup must still be open to take an answer after the refused link.
    expect(() => t.feedback.close(false)).not.toThrow();
  });
});
