/*
 * Checks how an address's longitude and latitude strings become a point, how the map screen puts
 * that point on an SDK map, and how it hands the point on for a route. The map tests go through
 * openMap, which swaps the fake platform's showMap, so each test decides when and how the SDK
 * answers and can read back what it was asked. The route tests leave the SDK out and read the
 * recorded routes instead.
 */
import { describe, expect, it } from 'vitest';
import { MapCtrl } from '../../../src/controller/offers/MapCtrl';
import { parsePoint } from '../../../src/controller/shared/decimalPoint';
import type { MapView, Point } from '../../../src/platform/types';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { offerDetail, shop } from '../../fixtures/records';

describe('point of the address', () => {
  // Only plain decimal text counts: an optional sign, digits, and a point that may lack digits on
  // one side, so "116." gives 116 and ".5" gives 0.5. Number() alone would not do, since it reads
  // "" as 0, "1e2" as 100, "0x10" as 16 and ignores the space in " 116.4".
  it.each([
    ['116.404', '39.915', { longitude: 116.404, latitude: 39.915 }],
    ['-73.9857', '+40.7484', { longitude: -73.9857, latitude: 40.7484 }],
    ['121', '.5', { longitude: 121, latitude: 0.5 }],
    ['116.', '0', { longitude: 116, latitude: 0 }],
    ['', '39.9', undefined],
    ['116.4', 'abc', undefined],
    ['1e2', '39.9', undefined],
    [' 116.4', '39.9', undefined],
    ['116.4.1', '39.9', undefined],
    ['Infinity', '39.9', undefined],
    ['0x10', '39.9', undefined],
    ['-', '39.9', undefined],
  ])('%j, %j → %j', (longitude, latitude, point) => {
    expect(parsePoint(longitude, latitude)).toEqual(point);
  });
});

/** A map screen whose SDK answers with `answer`; records every map it was asked for. */
function openMap(longitude: string, latitude: string, answer: () => Promise<MapView | undefined>) {
  const asked: Array<{ point: Point; zoom: number }> = [];
  const t = openScreen(MapCtrl, {
    params: { longitude, latitude },
    prepare: ({ platform }) => {
      platform.map.showMap = (_container, point, zoom) => {
        // Recorded before the answer is made, so a request counts even when the SDK fails or has
        // not answered yet.
        asked.push({ point, zoom });
        return answer();
      };
    },
  });
  return { ...t, asked };
}

const container = {} as HTMLElement;

describe('shop map', () => {
  it('centres the SDK map on the point at zoom 20, once', async () => {
    const t = openMap('116.404', '39.915', async () => ({ destroy() {} }));
    // Both calls start before either has settled, so a guard that looks only for a finished map
    // would ask the SDK twice.
    await Promise.all([t.ctrl.showMap(container), t.ctrl.showMap(container)]);
    expect(t.asked).toEqual([{ point: { longitude: 116.404, latitude: 39.915 }, zoom: 20 }]);
    expect(t.ctrl.status).toBe('shown');
  });

  it.each([
    ['has no SDK', async () => undefined],
    ['has an SDK that throws', async () => { throw new Error('BMap is not defined'); }],
  ])('says it cannot show the map when the platform %s, and keeps the coordinates', async (_case, answer) => {
    const t = openMap('116.404', '39.915', answer);
    // The failure must end in the status and not in a rejection, which a caller that does not wait
    // for the promise could not handle.
    await expect(t.ctrl.showMap(container)).resolves.toBeUndefined();
    expect(t.ctrl.status).toBe('unavailable');
    expect([t.ctrl.longitude, t.ctrl.latitude]).toEqual(['116.404', '39.915']);
  });

  it('an address without a decimal point asks the SDK for nothing', async () => {
    // The parameter is the nine-letter word "undefined", a non-empty string, so a check for an
    // empty value would let it through.
    const t = openMap('undefined', '39.915', async () => ({ destroy() {} }));
    await t.ctrl.showMap(container);
    expect(t.ctrl.status).toBe('invalid');
    expect(t.asked).toEqual([]);
  });

  it('removes the map when the screen is discarded, also when the SDK answers after that', async () => {
    const destroyed: string[] = [];
    let answer: (view: MapView) => void = () => {};
    const t = openMap('116.404', '39.915', () => new Promise((resolve) => { answer = resolve; }));
    const shown = t.ctrl.showMap(container);
    // Lets the controller reach the SDK call, which sets answer to the promise's resolve. If
    // answer were still the empty function, the promise would stay open and the wait for shown
    // would not end.
    await flush();
    t.ctrl.onDestroy();
    answer({ destroy: () => destroyed.push('late map') });
    await shown;
    expect(destroyed).toEqual(['late map']);

    // Here the map is already up when the screen goes. The list is shared with the first half, so
    // it also shows that the late map was destroyed just once.
    const u = openMap('116.404', '39.915', async () => ({ destroy: () => destroyed.push('shown map') }));
    await u.ctrl.showMap(container);
    u.ctrl.onDestroy();
    expect(destroyed).toEqual(['late map', 'shown map']);
  });
});

describe('导航 on the map screen', () => {
  it.each([
    ['a shop of the handed-on offer at that point: its name goes along', '116.404', '39.915', '人民路店'],
    ['no shop at that point: the point alone', '121.5', '31.2', ''],
  ])('%s', (_name, longitude, latitude, name) => {
    const t = openScreen(MapCtrl, {
      params: { longitude, latitude },
      // Both rows hand on the same offer with the same shop, so only the coordinates decide
      // whether a name is found.
      prepare: ({ ctx }) => { ctx.slots.currentCouponResource = offerDetail({ fitShops: [shop()] }); },
    });
    expect(t.ctrl.hasRoute).toBe(true);
    t.ctrl.openRoute();
    expect(t.routes).toEqual([{ point: { longitude: Number(longitude), latitude: Number(latitude) }, name }]);
  });

  it('an address without a point offers no route', () => {
    const t = openScreen(MapCtrl, { params: { longitude: 'x', latitude: '39.9' } });
    expect(t.ctrl.hasRoute).toBe(false);
    t.ctrl.openRoute();
    expect(t.routes).toEqual([]);
  });
});
