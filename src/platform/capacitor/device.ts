/*
 * Reports "android" only when Capacitor names it; any other answer counts as "ios", so the result
 * always fits OsType.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceService, OsType } from '../types';
import { documentReady } from '../documentReady';

export const capacitorDevice: DeviceService = {
  ready: () => documentReady(),
  osType: () => (Capacitor.getPlatform() === 'android' ? 'android' : 'ios') satisfies OsType,
};
