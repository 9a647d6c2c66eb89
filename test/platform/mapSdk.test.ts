// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Window } from 'happy-dom';
import { loadMapSdk, type LoaderWindow } from '../../src/platform/mapSdkLoader';
import { vendorMapSdk } from '../../src/platform/mapSdk';
import type { BMapNamespace, BMapPoint } from '../../src/platform/bmapGlobals';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';

/** A page whose script requests neither load nor fail until the test says so. */
function page() {
  // With script loading disabled, happy-dom would report an error for the script by itself.
  // Treating it as success leaves failing to the test's own `fail`.
  const happy = new Window({ settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: true } });
  const win = happy as unknown as LoaderWindow;
  // Searched anew on every call, because the script appears only once the loader has run.
  const sdkScript = () => win.document.querySelector<HTMLScriptElement>('script[src*="api.map.baidu.com"]');
  // Needs a requested script, so it may be called only after `loadMapSdk` was given a key.
  const fail = () => sdkScript()!.dispatchEvent(new happy.Event('error') as unknown as Event);
  return { win, sdkScript, fail };
}

describe('loading the map SDK', () => {
  it('loads nothing without a key', async () => {
    const { win, sdkScript } = page();
    // A missing key is an ordinary outcome: the promise resolves without a namespace and does not
    // reject.
    await expect(loadMapSdk('', win)).resolves.toBeUndefined();
    expect(sdkScript()).toBeNull();
  });

  it('asks the vendor over https with the key and the ready callback', () => {
    const { win, sdkScript } = page();
    // The promise is left alone, since the script element is already in the page when the call
    // returns.
    void loadMapSdk(KEY, win);
    const src = new URL(sdkScript()!.src);
    expect(src.protocol).toBe('https:');
    expect(src.searchParams.get('ak')).toBe(KEY);
    expect(src.searchParams.get('callback')).toBe('onMapSdkReady');
  });

  it('is available once the SDK calls back', async () => {
    const { win } = page();
    const loaded = loadMapSdk(KEY, win);
    // The ready callback takes no argument, so the namespace has to be on the window before it is
    // called.
    win.BMap = {} as BMapNamespace;
    win.onMapSdkReady?.();
    await expect(vendorMapSdk(() => loaded).available()).resolves.toBe(true);
  });

  it('is unavailable when the script fails', async () => {
    const { win, fail } = page();
    const loaded = loadMapSdk(KEY, win);
    fail();
    // The failed load becomes a plain false, so a caller needs no catch around `available`.
    await expect(vendorMapSdk(() => loaded).available()).resolves.toBe(false);
  });

  it('is unavailable when the SDK does not call back in time', async () => {
    // The script neither fails nor calls back here, so only the limit of 5 milliseconds can end
    // the wait.
    await expect(loadMapSdk(KEY, page().win, 5)).resolves.toBeUndefined();
  });
});

describe('the map SDK on first use', () => {
  it('loads nothing until an operation needs it, then loads once for every operation', async () => {
    let loads = 0;
    const map = vendorMapSdk(() => {
      loads += 1;
      return Promise.resolve({} as BMapNamespace);
    });
    expect(loads).toBe(0);
    // The second call comes while the first load is still pending, so the promise must be shared
    // and not just its result. The call after it covers a load that has finished.
    await Promise.all([map.available(), map.available()]);
    await map.available();
    expect(loads).toBe(1);
  });
});

describe('the map SDK when it is absent', () => {
  // Undefined is also what `loadMapSdk` resolves to without a key or after its time limit, so
  // these outcomes cover those cases too.
  const map = vendorMapSdk(() => Promise.resolve(undefined));
  const point = { longitude: 120.6, latitude: 31.3 };

  it('gives the empty outcome of every operation and throws nothing', async () => {
    // An empty object is enough for the element, since without the SDK nothing is drawn into it.
    await expect(map.showMap({} as HTMLElement, point, 20)).resolves.toBeUndefined();
    await expect(map.reverseGeocode(point)).resolves.toBeUndefined();
    await expect(map.currentPosition()).resolves.toEqual({ ok: false });
  });
});

/** The SDK's geocoder and positioning, answering with what the test gives them. */
function vendor(geocoded: { address?: string } | null, positioned: { status: number; point?: BMapPoint }) {
  // Collects what the SDK was asked with, points and options alike, so a test can check the
  // request beside the outcome.
  const asked: unknown[] = [];
  class Point { constructor(readonly lng: number, readonly lat: number) {} }
  const BMap = {
    Point,
    Geocoder: class { getLocation(at: BMapPoint, callback: (result: typeof geocoded) => void) { asked.push(at); callback(geocoded); } },
    Geolocation: class {
      /**
       * The SDK gives its result in two places, the point through the callback and the status
       * through `getStatus`, so the code under test has to consult both.
       */
      getCurrentPosition(callback: (result: { point?: BMapPoint }) => void, options: unknown) { asked.push(options); callback({ point: positioned.point }); }
      getStatus() { return positioned.status; }
    },
  } as unknown as BMapNamespace;
  return { map: vendorMapSdk(() => Promise.resolve(BMap)), asked };
}

describe('the map SDK when it is there', () => {
  const SUCCESS = 0;
  // The SDK publishes its success code as a global of the page, so the test sets it on the
  // environment's window. The describe body runs before the tests, so the value is there in time.
  window.BMAP_STATUS_SUCCESS = SUCCESS;
  const here = { lng: 120.6305, lat: 31.3177 };

  // A result without a usable address, down to null, becomes undefined, so callers have one case
  // to check.
  it.each([
    [{ address: '江苏省苏州市姑苏区观前街' }, '江苏省苏州市姑苏区观前街'],
    [{ address: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reverse geocoding answered with %j gives the address %j', async (result, address) => {
    const { map, asked } = vendor(result, { status: SUCCESS });
    await expect(map.reverseGeocode({ longitude: 120.6305, latitude: 31.3177 })).resolves.toBe(address);
    // `toEqual` ignores the class, so the `Point` instance matches a plain object. It also shows
    // that longitude goes in first, as `lng`.
    expect(asked).toEqual([{ lng: 120.6305, lat: 31.3177 }]);
  });

  // Success needs both parts: the second row has a point but status 2, the third has the right
  // status but no point, and each gives `ok: false`.
  it.each([
    [{ status: SUCCESS, point: here }, { ok: true, point: { longitude: 120.6305, latitude: 31.3177 } }],
    [{ status: 2, point: here }, { ok: false }],
    [{ status: SUCCESS }, { ok: false }],
  ])('its own positioning with %j gives %j, asked with high accuracy', async (positioned, outcome) => {
    const { map, asked } = vendor(null, positioned);
    await expect(map.currentPosition()).resolves.toEqual(outcome);
    expect(asked).toEqual([{ enableHighAccuracy: true }]);
  });
});
