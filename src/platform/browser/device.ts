import type { DeviceService, OsType } from '../types';
import { documentReady } from '../documentReady';

/** The platform a browser session stands for: `?platform=android` or `?platform=ios`, "ios" otherwise. */
export function osTypeFromAddress(search: string): OsType {
  return new URLSearchParams(search).get('platform') === 'android' ? 'android' : 'ios';
}

export function browserDevice(location: Pick<Location, 'search'> = window.location): DeviceService {
  return { ready: () => documentReady(), osType: () => osTypeFromAddress(location.search) };
}
