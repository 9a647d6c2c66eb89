/*
 * Queries offers, categories, hot words, terms and nearby shops on one server with a seeded
 * in-memory database. The expected ids, names and counts are those of the seed data, so a change
 * to the seed can require a change here. Results pass through list where a list is due, which
 * throws with the whole reply when the server answers with a fault.
 */
import { describe, expect, it } from 'vitest';
import type { CouponResource, MerchantType, OfferDetail } from '../../src/service/records';
import { list, useServer } from './support/server';

const server = useServer();
/**
 * Empty texts mean no filter. Because list throws on a fault, a refused request cannot be mistaken
 * for an empty page.
 */
const offerPage = (merchantTypeId: string, merchantName: string, pageNo = '1') =>
  server.post('5016', { merchantTypeId, merchantName, pageNo }).then((r) => list<CouponResource>(r));

describe('categories and recommended offers (5001, 5002)', () => {
  it('lists more than ten categories with absolute icon addresses on the request host', async () => {
    const types = list<MerchantType>(await server.post('5001'));
    expect(types.length).toBeGreaterThan(10);
    // The icon address has to be built on the address the request came to, as the port differs
    // from run to run; the next step fetches it to prove that it works.
    expect(types[0]).toEqual({ id: 1, merchantTypeName: '美食', path: `${server.url()}/files/categories/1.png` });
    const icon = await fetch(types[0]?.path ?? '');
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('lists the recommended offers with picture, merchant and keyword', async () => {
    const offers = list<CouponResource>(await server.post('5002'));
    expect(offers.length).toBeGreaterThan(3);
    expect(offers[0]).toMatchObject({ merchantName: '青柠咖啡', keyword: '拿铁第二杯半价', path: expect.stringMatching(/\/files\/offers\/\d+\.png$/) });
  });
});

describe('offer detail (5003)', () => {
  it('carries shops, description, the merchant\'s other offers and the terms id', async () => {
    const detail = (await server.post('5003', { couponResourceId: '1' })).result as OfferDetail;
    expect(detail.fitShops).toHaveLength(12);
    expect(detail.fitShops?.[0]).toEqual({ name: '观前店', address: '姑苏区观前街88号', longitude: 120.6312, latitude: 31.3181, phoneNumber: '0512-65110001' });
    expect(detail.moreCouponResources?.length).toBeGreaterThan(3);
    // The offer being viewed must not appear among the merchant's other offers.
    expect(detail.moreCouponResources?.map((o) => o.couponResourceId)).not.toContain(1);
    expect(detail.discountInformation).toContain('<li>');
    expect(detail.ruleId).toBe(1);
  });

  it('gives ruleId 0 and no shops where an offer has none', async () => {
    // Found by its keyword, so its id may change, but it must stay on the first page of this
    // search.
    const delivery = (await offerPage('1', '青柠')).find((o) => o.keyword === '外卖满30减8');
    const detail = (await server.post('5003', { couponResourceId: String(delivery?.couponResourceId) })).result as CouponResource;
    // Rule id 0 means that there are no terms; request 5018 refuses it, as tested further down.
    expect(detail).toMatchObject({ ruleId: 0, fitShops: [] });
  });

  it('refuses an unknown offer', async () => {
    expect(await server.post('5003', { couponResourceId: '99999' })).toEqual({ fault: true, message: '该优惠不存在', result: null });
  });
});

describe('offer list (5016)', () => {
  it('pages all offers by ten for "0" and for the empty category alike', async () => {
    // "0" and the empty text both stand for all categories, so the first and third pages must be
    // equal.
    const [first, second, all] = await Promise.all([offerPage('0', '', '1'), offerPage('0', '', '2'), offerPage('', '', '1')]);
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ couponResourceId: 1, endDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), downLoadTimes: '1280' });
    expect(second[0]?.couponResourceId).not.toBe(first[0]?.couponResourceId);
    expect(all).toEqual(first);
    // A page past the end is an empty list, not a fault.
    expect(await offerPage('0', '', '999')).toEqual([]);
  });

  it('filters by category and by part of the merchant name', async () => {
    expect((await offerPage('2', '')).every((o) => ['星光影城', '欢唱KTV', '谜境密室'].includes(o.merchantName ?? ''))).toBe(true);
    // A merchant with several offers appears several times, so the names are reduced to a set
    // before comparing.
    expect(new Set((await offerPage('', '面馆')).map((o) => o.merchantName))).toEqual(new Set(['苏韵面馆']));
  });

  // In SQL LIKE, % matches any text and _ any single character, so without escaping either one
  // would list offers instead of none. The backslash is a common escape character and has to be
  // matched literally as well.
  it.each(['%', '_', '\\', "' OR '1'='1"])('takes %s in a keyword literally', async (keyword) => {
    expect(await offerPage('', keyword)).toEqual([]);
  });

  it('refuses a category that is not an id', async () => {
    expect((await server.post('5016', { merchantTypeId: 'abc', merchantName: '', pageNo: '1' })).fault).toBe(true);
  });
});

describe('hot words and terms (5017, 5018)', () => {
  it('gives the words of a category, and the general ones for "0" and the empty text', async () => {
    const general = list<string>(await server.post('5017', { merchantTypeId: '0' }));
    expect(general).toContain('火锅');
    expect(list(await server.post('5017', { merchantTypeId: '' }))).toEqual(general);
    expect(list(await server.post('5017', { merchantTypeId: '2' }))).toEqual(['影城', 'KTV', '密室']);
    // An unknown category yields an empty list here rather than a fault.
    expect(list(await server.post('5017', { merchantTypeId: '404' }))).toEqual([]);
  });

  it('gives only words that find an offer when searched for, in every category', async () => {
    // The leading empty id adds the general hot words to those of the listed categories.
    const categories = ['', ...list<MerchantType>(await server.post('5001')).map((type) => String(type.id))];
    const words = (await Promise.all(categories.map(async (id) => list<string>(await server.post('5017', { merchantTypeId: id })))))
      .flat();
    // Guards the check below, which would also pass if there were no words at all.
    expect(words.length).toBeGreaterThan(categories.length);
    // A hot word is searched as a keyword, without a category (the search screen removes it).
    const found = await Promise.all(words.map(async (word) => [word, (await offerPage('', word)).length] as const));
    // Comparing the pairs with an empty list makes a failure print the words that found nothing.
    expect(found.filter(([, count]) => count === 0)).toEqual([]);
  });

  it('gives the terms text in message, and refuses rule 0', async () => {
    const terms = await server.post('5018', { ruleId: '1' });
    expect(terms).toMatchObject({ fault: false, message: expect.stringContaining('\n') });
    expect(await server.post('5018', { ruleId: '0' })).toMatchObject({ fault: true, message: '该优惠没有条款细则' });
  });
});

describe('nearby offers (5019)', () => {
  const near = (longitude: string, latitude: string) => server.post('5019', { longitude, latitude });

  it('lists offers with a shop within 20 km, nearest first, with the distance as text', async () => {
    const offers = list<CouponResource>(await near('120.6305', '31.3177'));
    // The shop at 120.6312, 31.3181 is 0.0007 degrees east and 0.0004 degrees north of this point.
    // At this latitude that is about 67 m and 44 m, which makes 80 m in a straight line.
    expect(offers[0]).toMatchObject({ merchantName: '青柠咖啡', distance: '80m' });
    // Brings both spellings to metres, so '1.5km' becomes 1500 and '80m' becomes 80; parseFloat
    // stops at the unit.
    const metres = offers.map((o) => (o.distance?.endsWith('km') ? parseFloat(o.distance) * 1000 : parseFloat(o.distance ?? '')));
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(offers.some((o) => o.distance?.endsWith('km'))).toBe(true);
    const names = offers.map((o) => o.merchantName);
    expect(names).not.toContain('水乡客栈');
    expect(names).not.toContain('洁净洗衣');
    // An offer can be valid in several shops, yet it must be listed once, not once per shop
    // nearby.
    expect(new Set(offers.map((o) => o.couponResourceId)).size).toBe(offers.length);
  });

  it('finds nothing far from the city, and refuses what is not a position', async () => {
    expect(await near('0', '0')).toMatchObject({ fault: false, result: [] });
    // JavaScript writes very small numbers with an exponent, so a position close to zero can
    // arrive as '5e-7' and has to be accepted.
    expect(await near('5e-7', '-0.25')).toMatchObject({ fault: false, result: [] });
    expect((await near('east', '31.3')).fault).toBe(true);
    // A number, but beyond the 180 degrees that a longitude can reach.
    expect((await near('200', '31.3')).fault).toBe(true);
  });
});
