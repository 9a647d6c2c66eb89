/*
 * Follows one offer's detail screen from its load through its links to the claim of a coupon.
 * Request "5003" fetches the offer by the route's id; the record fills the screen and a shared
 * slot from which the side screens take it. How the screen was opened decides what a missing offer
 * does: from outside it gives a popup and then the home tab, in the app it gives neither. The
 * claim, request "5006", needs a saved login and works from the route's id, so it does not depend
 * on the load.
 */
import { describe, expect, it } from 'vitest';
import { CouponResourceDetailCtrl, OFFER_GONE_TEXT } from '../../../src/controller/offers/CouponResourceDetailCtrl';
import type { ServerReply } from '../../../src/service/envelope';
import type { ScreenController } from '../../../src/controller/context';
import { emptyOfferDetail, type CouponResource } from '../../../src/service/records';
import { makeContext, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { offerDetail, offers, reply, shop, shops, user } from '../../fixtures/records';

/** What the screen host does each time the screen is shown. */
const enter = (screen: ScreenController) => screen.onEnter?.();

/**
 * The id is a text, as a route parameter is. A context is passed in when something such as a login
 * must exist before the screen is built.
 */
function openDetail(couponResourceId = '42', context?: TestContext, opening: 'app' | 'outside' = 'app') {
  return openScreen(CouponResourceDetailCtrl, { params: { couponResourceId }, context, opening });
}

async function loaded(record: CouponResource, t?: TestContext) {
  const detail = openDetail('42', t);
  // The request is already pending at this point, as building the screen starts the load; no entry
  // has to be made by hand.
  detail.transport.reply('5003', reply({ result: record }));
  await flush();
  return detail;
}

async function loggedIn(t: TestContext = makeContext()) {
  // Waiting for the save matters: a claim finds its user in the saved login, and without one it
  // opens the login screen.
  await t.ctx.login.saveLogin(user({ id: 7 }));
  return t;
}

describe('load', () => {
  it('asks for the route\'s offer under the overlay, shows it and hands it to the side screens', async () => {
    const record = offerDetail({ discountInformation: '<b>每桌限用一张</b>', ruleId: '15' });
    const t = await loaded(record);
    expect(t.transport.request('5003').arguments).toEqual({ couponResourceId: '42' });
    expect(t.feedback.events).toEqual([['loading', '正在加载...'], ['hideLoading']]);
    expect(t.ctrl.couponResource).toEqual(record);
    expect(t.ctrl.discountInformation).toBe('<b>每桌限用一张</b>');
    // The slot gets the record only once it has arrived. After a refusal it stays undefined, as
    // the next test shows.
    expect(t.ctx.slots.currentCouponResource).toEqual(record);
  });

  it('a reply without a record (a refusal) leaves the screen and the slot empty, without a popup', async () => {
    const t = openDetail();
    t.transport.reply('5003', reply({ fault: true, message: '优惠已下架' }));
    await flush();
    // The exact list matters here: a refusal inside the app ends with the overlay hidden and no
    // alert after it, whereas a transport failure adds one.
    expect(t.feedback.events).toEqual([['loading', '正在加载...'], ['hideLoading']]);
    expect(t.ctrl.couponResource).toEqual(emptyOfferDetail());
    expect(t.ctrl.discountInformation).toBe('');
    expect(t.ctx.slots.currentCouponResource).toBeUndefined();
  });

  it('a transport failure hides the overlay, then shows the fixed error', async () => {
    const t = openDetail();
    t.transport.failTransport('5003');
    await flush();
    expect(t.feedback.events).toEqual([
      ['loading', '正在加载...'], ['hideLoading'], ['alert', '错误', '获取优惠资源详情失败', '确定'],
    ]);
    expect(t.ctrl.couponResource).toEqual(emptyOfferDetail());
  });

  it('coming back to the screen neither reloads nor writes the slot again', async () => {
    const t = await loaded(offerDetail({ couponResourceId: 42 }));
    // This stands for another detail screen opened on top of this one, which has put its own offer
    // into the slot.
    const later = offerDetail({ couponResourceId: 43 });
    t.ctx.slots.currentCouponResource = later;
    enter(t.ctrl);
    await flush();
    expect(t.transport.types).toEqual(['5003']);
    // Compared by identity: the entry must leave the very object of the later screen, not write
    // offer 42 over it.
    expect(t.ctx.slots.currentCouponResource).toBe(later);
  });
});

describe('load of a screen opened from outside (a shared link)', () => {
  // The refusal flag outweighs a record sent with it, and a message of blanks counts as no text,
  // so the fixed text takes its place. Without a refusal, a record that is empty or holds just the
  // id and empty lists also counts as gone.
  const GONE: Array<[what: string, answer: ServerReply, text: string]> = [
    ['refused with the server\'s text', reply({ fault: true, message: '优惠已下架' }), '优惠已下架'],
    ['refused with a record', reply({ fault: true, message: '优惠已下架', result: offerDetail() }), '优惠已下架'],
    ['refused without a text', reply({ fault: true, message: ' ' }), OFFER_GONE_TEXT],
    ['answered without a record', reply(), OFFER_GONE_TEXT],
    ['answered with an empty record', reply({ result: {} }), OFFER_GONE_TEXT],
    ['answered with nothing but the id', reply({ result: { couponResourceId: 42, fitShops: [], moreCouponResources: [] } }), OFFER_GONE_TEXT],
  ];

  it.each(GONE)('%s: says so in the error popup, then leads to the home tab', async (_what, answer, text) => {
    const t = openDetail('42', undefined, 'outside');
    t.transport.reply('5003', answer);
    await flush();
    expect(t.feedback.events).toEqual([['loading', '正在加载...'], ['hideLoading'], ['alert', '错误', text, '确定']]);
    expect(t.ctrl.couponResource).toEqual(emptyOfferDetail());
    expect(t.ctx.slots.currentCouponResource).toBeUndefined();
    // Nothing is opened while the popup is up. The way home waits for the popup to close, so the
    // user can read the reason first.
    expect(t.nav.events).toEqual([]);
    t.feedback.close();
    await flush();
    expect(t.nav.events).toEqual([['go', 'tab.index', {}, {}]]);
  });

  // The same answers are used for both openings, so the difference in outcome comes from the way
  // the screen was opened and from nothing in the reply.
  it.each(GONE)('%s, opened in the app: no popup, and the screen stays', async (_what, answer) => {
    const t = openDetail('42', undefined, 'app');
    t.transport.reply('5003', answer);
    await flush();
    expect(t.feedback.popups).toEqual([]);
    expect(t.nav.events).toEqual([]);
  });

  it('a screen left while its popup was up (another link, a shortcut) is not followed by the home tab', async () => {
    const t = openDetail('42', undefined, 'outside');
    t.transport.reply('5003', reply({ fault: true, message: '优惠已下架' }));
    await flush();
    // The screen is left before the popup closes. Closing it still resumes the waiting code, which
    // must then not navigate, or it would pull the user away from the screen opened meanwhile.
    t.ctrl.onLeave();
    t.feedback.close();
    await flush();
    expect(t.nav.events).toEqual([]);
  });

  it('an offer that exists shows as from the app', async () => {
    const record = offerDetail();
    const t = openDetail('42', undefined, 'outside');
    t.transport.reply('5003', reply({ result: record }));
    await flush();
    expect(t.feedback.popups).toEqual([]);
    expect(t.ctrl.couponResource).toEqual(record);
  });
});

describe('what the loaded offer shows', () => {
  // Three rows at most are shown, and the link appears only when some are held back: 3 shops give
  // 3 rows and no link, 4 give 3 rows and a link. The link names the full count, not the number of
  // hidden shops.
  it.each([
    { count: 0, rows: 0, link: undefined },
    { count: 3, rows: 3, link: undefined },
    { count: 4, rows: 3, link: '查看全部4家分店' },
    { count: 12, rows: 3, link: '查看全部12家分店' },
  ])('$count shops: $rows rows, link $link', async ({ count, rows, link }) => {
    const { ctrl } = await loaded(offerDetail({ fitShops: shops(count) }));
    expect(ctrl.shownShops.map((s) => s.name)).toEqual(shops(rows).map((s) => s.name));
    expect(ctrl.allShopsLink).toBe(link);
  });

  it.each([
    { count: undefined, rows: 0, link: undefined },
    { count: 0, rows: 0, link: undefined },
    { count: 3, rows: 3, link: undefined },
    { count: 7, rows: 3, link: '查看全部7个优惠' },
  ])('$count further offers: $rows rows, link $link', async ({ count, rows, link }) => {
    // An undefined count stands for a record without the list at all, which must give no rows and
    // no link just like an empty one. With 7 offers the ids run from 100 to 106, and 100 to 102
    // are shown.
    const more = count === undefined ? undefined : offers(count, 100);
    const { ctrl } = await loaded(offerDetail({ moreCouponResources: more }));
    expect(ctrl.shownMoreOffers.map((o) => o.couponResourceId)).toEqual(offers(rows, 100).map((o) => o.couponResourceId));
    expect(ctrl.allMoreOffersLink).toBe(link);
  });

  // An offer without terms carries the rule id 0, as a number or as a text. Both forms must hide
  // the link, although the text "0" is truthy in JavaScript.
  it.each([
    { ruleId: '0', shown: false },
    { ruleId: 0, shown: false },
    { ruleId: '15', shown: true },
    { ruleId: 15, shown: true },
  ])('rule id $ruleId: terms link shown $shown', async ({ ruleId, shown }) => {
    const t = await loaded(offerDetail({ ruleId }));
    expect(t.ctrl.hasRule).toBe(shown);
    if (shown) {
      t.ctrl.openRule();
      // The rule id reaches the route in the type the record had: 15 stays a number and "15" stays
      // a text.
      expect(t.nav.events).toEqual([['go', 'rule', { ruleId }, {}]]);
    }
  });

  it('offers no terms link while nothing is loaded', () => {
    // No answer has been given, so the controller still holds the empty record, and that must not
    // offer a link.
    expect(openDetail().ctrl.hasRule).toBe(false);
  });
});

describe('links', () => {
  it('a shop opens its map and dials its number; a further offer opens a detail of its own', async () => {
    const first = shop({ longitude: 121.47, latitude: '31.23', phoneNumber: '021-5555' });
    const t = await loaded(offerDetail({ fitShops: [first], moreCouponResources: offers(1, 100) }));
    t.ctrl.shopActions.openMap(first);
    t.ctrl.shopActions.dial(first);
    // The empty object only satisfies the type of an indexed element; were the row absent, the
    // expected id 100 below would not be found.
    t.ctrl.openOffer(t.ctrl.shownMoreOffers[0] ?? {});
    expect(t.nav.events).toEqual([
      ['go', 'map', { longitude: 121.47, latitude: '31.23' }, {}],
      ['go', 'couponresource-detail', { couponResourceId: 100 }, {}],
    ]);
    expect(t.dialled).toEqual(['021-5555']);
  });

  it('the all-shops and more-offers links hand on this screen\'s offer, even after a later detail replaced it, to a screen built anew', async () => {
    const own = offerDetail({ couponResourceId: 42, fitShops: shops(5), moreCouponResources: offers(5, 100) });
    const t = await loaded(own);
    // Another detail has taken the slot over. Each link must therefore write this screen's own
    // offer back before it opens its list, or the list would show the shops or offers of number
    // 100.
    t.ctx.slots.currentCouponResource = offerDetail({ couponResourceId: 100 });
    t.ctrl.openAllShops();
    expect(t.ctx.slots.currentCouponResource).toEqual(own);
    // The slot is spoiled a second time, since the first link has just restored it and would hide
    // a missing write in the second.
    t.ctx.slots.currentCouponResource = offerDetail({ couponResourceId: 100 });
    t.ctrl.openAllMoreOffers();
    expect(t.ctx.slots.currentCouponResource).toEqual(own);
    expect(t.nav.events.slice(-2)).toEqual([
      ['go', 'fitshop', {}, { reload: true }],
      ['go', 'morecouponresource', {}, { reload: true }],
    ]);
  });
});

describe('claim', () => {
  it('without a saved login opens the login screen and sends nothing', async () => {
    const t = await loaded(offerDetail());
    await t.ctrl.download();
    expect(t.nav.opened).toEqual(['login']);
    expect(t.transport.types).toEqual(['5003']);
    // These two events belong to the load. The claim adds no overlay and no notice when the login
    // is missing.
    expect(t.feedback.events).toEqual([['loading', '正在加载...'], ['hideLoading']]);
  });

  it.each([
    {
      outcome: 'accepted', answer: (t: TestContext) => t.transport.reply('5006', reply({ result: { id: 9 } })),
      notice: ['notice', '成功', '优惠券领用成功,请在"我的->待使用优惠券"中查看', '确定'],
    },
    {
      outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5006', reply({ fault: true, message: '每人限领一张' })),
      notice: ['notice', '失败', '每人限领一张', '确定'],
    },
    {
      outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5006'),
      notice: ['notice', '失败', '优惠券领用失败', '确定'],
    },
  ])('$outcome: overlay, then the notice', async ({ answer, notice }) => {
    const t = await loaded(offerDetail(), await loggedIn());
    // The load has left its own overlay events; emptying the list lets the claim's three events be
    // compared exactly.
    t.feedback.events.length = 0;
    // The promise is kept and not awaited yet, because the claim ends only after its request is
    // answered on the next line.
    const claim = t.ctrl.download();
    answer(t);
    await claim;
    // The saved user has the number 7 as id, and the request carries it as the text "7".
    expect(t.transport.request('5006').arguments).toEqual({ couponResourceId: '42', userId: '7' });
    expect(t.feedback.events).toEqual([['loading', '正在下载，请稍等...'], ['hideLoading'], notice]);
    expect(t.nav.events).toEqual([]);
  });

  it('works after a failed load, with the route\'s id, and sends anew on every tap', async () => {
    const t = openDetail('42', await loggedIn());
    // With the load failed the screen holds the empty record, so the "42" in the claim can come
    // only from the route.
    t.transport.failTransport('5003');
    await flush();
    for (let tap = 0; tap < 2; tap++) {
      const claim = t.ctrl.download();
      t.transport.reply('5006', reply());
      await claim;
    }
    expect(t.transport.types).toEqual(['5003', '5006', '5006']);
    // Index 1 is the second claim: the tap after a successful one sends the same arguments again
    // and is not held back.
    expect(t.transport.request('5006', 1).arguments).toEqual({ couponResourceId: '42', userId: '7' });
  });
});
