/*
 * Checks the text and link built for sharing an offer, and what the detail screen does with them.
 * The link is tested as a round trip through the real screen table, address parsing and pattern
 * matching, so a change to either side that breaks shared links fails here. The screen tests load
 * an offer through openLoadedDetail, set how the fake share sheet or clipboard behaves, and then
 * call share. Sharing falls back in order: the sheet, the clipboard, an alert with the text.
 */
import { describe, expect, it } from 'vitest';
import { CouponResourceDetailCtrl } from '../../../src/controller/offers/CouponResourceDetailCtrl';
import { offerLink, offerShareContent } from '../../../src/controller/offers/offerShare';
import { SCREEN_TABLE } from '../../../src/core/screenTable';
import { launchPath } from '../../../src/shell/navigation/addressBar';
import { matchPattern } from '../../../src/shell/navigation/urlPattern';
import { emptyOfferDetail } from '../../../src/service/records';
import { makeContext, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { offerDetail, reply } from '../../fixtures/records';

const ORIGIN = 'https://coupons.example.com';

describe('the share text', () => {
  // Name and keyword are trimmed and joined by one space, and a missing keyword leaves no space
  // behind. Without a merchant name, the general title serves as both title and text.
  it.each([
    ['merchant and keyword', offerDetail({ merchantName: '小城面馆', keyword: '满50减10' }), '小城面馆', '小城面馆 满50减10'],
    ['white space around them', offerDetail({ merchantName: ' 小城面馆 ', keyword: ' 满50减10 ' }), '小城面馆', '小城面馆 满50减10'],
    ['no keyword', offerDetail({ merchantName: '小城面馆', keyword: undefined }), '小城面馆', '小城面馆'],
    ['an offer not loaded', emptyOfferDetail(), '优惠详情', '优惠详情'],
  ])('%s', (_what, offer, title, text) => {
    expect(offerShareContent(offer, '12', ORIGIN)).toEqual({ title, text, url: `${ORIGIN}/#/couponresources/12` });
  });
});

describe('the shared link', () => {
  const detailUrl = SCREEN_TABLE.find((row) => row.state === 'couponresource-detail')?.url ?? '';

  // A browser opening the link launches at its address: the detail of that same offer, whatever the id holds.
  it.each(['12', '1/2', '50%', '3?x=1#y', '优惠 券'])('for the id %j opens that offer\'s detail', (id) => {
    // The id must be escaped in the link. A raw "1/2" would look like two path segments, and the
    // "%" in "50%" is not a valid escape by itself.
    const { hash } = new URL(offerLink(ORIGIN, id));
    expect(matchPattern(detailUrl, launchPath(hash))).toEqual({ couponResourceId: id });
  });
});

async function openLoadedDetail(t: TestContext = makeContext()) {
  // The context can be passed in, so a test can change it before the controller is built.
  const detail = openScreen(CouponResourceDetailCtrl, { params: { couponResourceId: '12' }, context: t });
  detail.transport.reply('5003', reply({ result: offerDetail({ merchantName: '小城面馆', keyword: '满50减10' }) }));
  await flush();
  return detail;
}

describe('sharing on the offer detail', () => {
  it('hands the sheet the offer and its link, and shows nothing more', async () => {
    const t = await openLoadedDetail();
    await t.ctrl.share();
    expect(t.sharing.shared).toEqual([{ title: '小城面馆', text: '小城面馆 满50减10', url: `${ORIGIN}/#/couponresources/12` }]);
    expect(t.sharing.copied).toEqual([]);
    // The two events come from loading the offer, so a successful share adds no toast or alert of
    // its own.
    expect(t.feedback.events).toEqual([['loading', '正在加载...'], ['hideLoading']]);
  });

  it('a dismissed sheet copies nothing', async () => {
    const t = await openLoadedDetail();
    t.sharing.outcome = 'dismissed';
    await t.ctrl.share();
    // Dismissing is the user's choice and not a missing sheet, so it must not lead to the
    // clipboard fallback.
    expect(t.sharing.copied).toEqual([]);
  });

  it('without a share sheet copies what the sheet would pass on, the link in it, and says so', async () => {
    const t = await openLoadedDetail();
    t.sharing.outcome = 'unavailable';
    await t.ctrl.share();
    expect(t.sharing.copied).toEqual([`小城面馆 满50减10 ${ORIGIN}/#/couponresources/12`]);
    expect(t.feedback.events.at(-1)).toEqual(['toast', '链接已复制']);
  });

  it('where the clipboard refuses too, shows the same text to copy by hand and claims no copy', async () => {
    const t = await openLoadedDetail();
    t.sharing.outcome = 'unavailable';
    t.sharing.clipboardWorks = false;
    await t.ctrl.share();
    expect(t.feedback.events.at(-1)).toEqual(['alert', '提示', `小城面馆 满50减10 ${ORIGIN}/#/couponresources/12`, '确定']);
    expect(t.feedback.events).not.toContainEqual(['toast', '链接已复制']);
    // The refused clipboard leaves exactly one log line, besides the alert the user sees.
    expect(t.logLines).toHaveLength(1);
  });

  it('a phone build without a web origin offers no share action and shares nothing', async () => {
    const t = makeContext();
    t.ctx.appAddress = { ...t.ctx.appAddress, webOrigin: undefined };
    const detail = await openLoadedDetail(t);
    expect(detail.ctrl.canShare).toBe(false);
    // Called although canShare is false: share has to check for the origin itself and not rely on
    // the action being hidden.
    await detail.ctrl.share();
    expect(t.sharing.shared).toEqual([]);
  });
});
