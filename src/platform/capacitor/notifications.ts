import { LocalNotifications, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotificationService } from '../types';

/**
 * The notice as it was scheduled. Its moment travels in `extra`, as the platforms report `schedule.at` each in
 * a form of its own; without it the moment is unknown and counts as still ahead, so the notice matches nothing.
 */
export function scheduledNotice({ id, title, body, extra }: PendingLocalNotificationSchema): LocalNotice {
  const at: unknown = typeof extra === 'object' && extra !== null ? (extra as { at?: unknown }).at : undefined;
  return { id, title, body, at: typeof at === 'number' && Number.isFinite(at) ? at : Number.POSITIVE_INFINITY };
}

/** The phone's own notifications, delivered at their moment even while the app is closed. */
export const capacitorNotifications: LocalNotificationService = {
  async pending() {
    return (await LocalNotifications.getPending()).notifications.map(scheduledNotice);
  },
  async schedule(notices) {
    if (notices.length === 0) return;
    // Scheduling would ask for the permission itself; only the reminder switch asks.
    if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
    await LocalNotifications.schedule({
      notifications: notices.map(({ id, at, title, body }) => ({
        id, title, body, extra: { at },
        // A reminder the day before need not be exact: exact alarms need a permission Android 14+ grants only in
        // its settings, which the plugin would open before scheduling.
        isExactNotification: false,
        schedule: { at: new Date(at), allowWhileIdle: true },
      })),
    });
  },
  async cancel(ids) {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};
