import type { PermissionState as PluginPermission } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionKind, PermissionService, PermissionState } from '../types';

/** Android answers "prompt-with-rationale" once the user has refused and the system would still ask. */
const STATES: Record<PluginPermission, PermissionState> = {
  granted: 'granted',
  prompt: 'unasked',
  'prompt-with-rationale': 'refused',
  denied: 'blocked',
};

/** Android 12+ lets the user give the approximate position only, which the nearby screen takes as well. */
const positionState = ({ location, coarseLocation }: { location: PluginPermission; coarseLocation: PluginPermission }) =>
  STATES[location === 'granted' ? location : coarseLocation];

const PLUGINS: Record<PermissionKind, { check(): Promise<PermissionState>; request(): Promise<PermissionState> }> = {
  position: {
    check: async () => positionState(await Geolocation.checkPermissions()),
    request: async () => positionState(await Geolocation.requestPermissions()),
  },
  notifications: {
    check: async () => STATES[(await LocalNotifications.checkPermissions()).display],
    request: async () => STATES[(await LocalNotifications.requestPermissions()).display],
  },
};

/** The plugins' own permission calls; both reject while the phone's location service is off. */
export const capacitorPermissions: PermissionService = {
  state: (kind) => PLUGINS[kind].check().catch(() => 'off' as const),
  request: (kind) => PLUGINS[kind].request().catch(() => 'off' as const),
};
