import type { PermissionService, PermissionState } from '../types';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

export interface PermissionApis {
  permissions: Pick<Permissions, 'query'> | undefined;
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  notification: NotificationApi | undefined;
}

/** A browser remembers a refusal ("denied") and asks nothing more; a prompt closed unanswered stays "prompt". */
const QUERY_STATES: Record<globalThis.PermissionState, PermissionState> = { granted: 'granted', prompt: 'unasked', denied: 'blocked' };
const NOTIFICATION_STATES: Record<NotificationPermission, PermissionState> = { granted: 'granted', default: 'unasked', denied: 'blocked' };

/** GeolocationPositionError's code for a refused permission. */
const PERMISSION_DENIED = 1;

const pageApis = (): PermissionApis => ({
  permissions: globalThis.navigator?.permissions,
  geolocation: globalThis.navigator?.geolocation,
  notification: globalThis.Notification,
});

/** The browser's own prompts, standing in for the phone's. */
export function browserPermissions(apis: PermissionApis = pageApis()): PermissionService {
  const { permissions, geolocation, notification } = apis;
  const positionState = async (): Promise<PermissionState> => {
    if (!geolocation) return 'off';
    try {
      return permissions ? QUERY_STATES[(await permissions.query({ name: 'geolocation' })).state] : 'unasked';
    } catch {
      return 'unasked';
    }
  };
  const notificationState = (): PermissionState => (notification ? NOTIFICATION_STATES[notification.permission] : 'off');
  return {
    state: async (kind) => (kind === 'position' ? positionState() : notificationState()),
    async request(kind) {
      if (kind === 'notifications') {
        if (!notification) return 'off';
        const answer = await notification.requestPermission().catch(() => notification.permission);
        return NOTIFICATION_STATES[answer];
      }
      if (!geolocation) return 'off';
      // A page can ask for the position's permission only by asking for a position: the answer tells.
      const refused = await new Promise<boolean>((resolve) =>
        geolocation.getCurrentPosition(() => resolve(false), (error) => resolve(error.code === PERMISSION_DENIED), { maximumAge: Infinity }),
      );
      if (!refused) return 'granted';
      return (await positionState()) === 'blocked' ? 'blocked' : 'refused';
    },
  };
}
