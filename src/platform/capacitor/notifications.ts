/*
 * Translates the app's notices into the plugin's form, with the moment in milliseconds turned into
 * a Date, and settles the permission first through the stored answer.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationService } from '../types';

/** The phone's own notifications, delivered at their moment even while the app is closed. */
export const capacitorNotifications: LocalNotificationService = {
  async requestPermission() {
    const current = await LocalNotifications.checkPermissions();
    if (current.display === 'granted') return true;
    if (current.display === 'denied') return false;
    // Only an undecided permission gets here, so the user is not asked again after a plain yes or
    // no.
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async schedule(notices) {
    // An empty list never reaches the plugin, here or in cancel.
    if (notices.length === 0) return;
    await LocalNotifications.schedule({
      notifications: notices.map(({ id, at, title, body }) => ({ id, title, body, schedule: { at: new Date(at), allowWhileIdle: true } })),
    });
  },
  async cancel(ids) {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};
