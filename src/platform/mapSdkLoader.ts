import type { BMapNamespace } from './bmapGlobals';

const SDK_ADDRESS = 'https://api.map.baidu.com/api?v=3.0';
const MAP_SDK_TIMEOUT_MS = 10_000;

/** The window members the loader touches. */
export type LoaderWindow = Pick<Window, 'document' | 'navigator' | 'setTimeout' | 'clearTimeout' | 'BMap' | 'onMapSdkReady'>;

/**
 * Loads the vendor's SDK once; resolves with its namespace, or undefined without a key, without
 * network, when the script fails or when it has not called back within the time limit.
 */
export function loadMapSdk(
  accessKey: string,
  win: LoaderWindow = window,
  timeoutMs = MAP_SDK_TIMEOUT_MS,
): Promise<BMapNamespace | undefined> {
  if (!accessKey || !win.navigator.onLine) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = win.setTimeout(() => resolve(undefined), timeoutMs);
    const finish = (sdk: BMapNamespace | undefined) => {
      win.clearTimeout(timer);
      resolve(sdk);
    };
    win.onMapSdkReady = () => finish(win.BMap);
    const script = win.document.createElement('script');
    script.onerror = () => finish(undefined);
    script.src = `${SDK_ADDRESS}&ak=${encodeURIComponent(accessKey)}&callback=onMapSdkReady`;
    win.document.head.append(script);
  });
}
