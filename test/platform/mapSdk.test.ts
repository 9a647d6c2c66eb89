import { describe, expect, it, vi } from 'vitest';
import { Window } from 'happy-dom';
import { loadMapSdk, type LoaderWindow } from '../../src/platform/mapSdkLoader';
import { vendorMapSdk } from '../../src/platform/mapSdk';
import type { BMapNamespace } from '../../src/platform/bmapGlobals';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';

/** A page whose script requests neither load nor fail until the test says so. */
function page() {
  const happy = new Window({ settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: true } });
  const win = happy as unknown as LoaderWindow;
  const sdkScript = () => win.document.querySelector<HTMLScriptElement>('script[src*="api.map.baidu.com"]');
  const fail = () => sdkScript()!.dispatchEvent(new happy.Event('error') as unknown as Event);
  return { win, sdkScript, fail };
}

describe('loading the map SDK', () => {
  it('loads nothing without a key', async () => {
    const { win, sdkScript } = page();
    await expect(loadMapSdk('', win)).resolves.toBeUndefined();
    expect(sdkScript()).toBeNull();
  });

  it('asks the vendor over https with the key and the ready callback', () => {
    const { win, sdkScript } = page();
    void loadMapSdk(KEY, win);
    const src = new URL(sdkScript()!.src);
    expect(src.protocol).toBe('https:');
    expect(src.searchParams.get('ak')).toBe(KEY);
    expect(src.searchParams.get('callback')).toBe('onMapSdkReady');
  });

  it('is available once the SDK calls back', async () => {
    const { win } = page();
    const loaded = loadMapSdk(KEY, win);
    win.BMap = {} as BMapNamespace;
    win.onMapSdkReady?.();
    await expect(vendorMapSdk(loaded).available()).resolves.toBe(true);
  });

  it('is unavailable when the script fails', async () => {
    const { win, fail } = page();
    const loaded = loadMapSdk(KEY, win);
    fail();
    await expect(vendorMapSdk(loaded).available()).resolves.toBe(false);
  });

  it('is unavailable when the SDK does not call back in time', async () => {
    await expect(loadMapSdk(KEY, page().win, 5)).resolves.toBeUndefined();
  });
});

describe('the map SDK when it is absent', () => {
  const map = vendorMapSdk(Promise.resolve(undefined));
  const point = { longitude: 120.6, latitude: 31.3 };

  it('gives the empty outcome of every operation and throws nothing', async () => {
    const onConverted = vi.fn();
    map.convertGps(point, onConverted);
    await expect(map.showMap({} as HTMLElement, point, 20)).resolves.toBeUndefined();
    await expect(map.reverseGeocode(point)).resolves.toBeUndefined();
    await expect(map.currentPosition()).resolves.toEqual({ ok: false });
    expect(onConverted).not.toHaveBeenCalled();
  });
});
