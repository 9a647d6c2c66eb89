import type { LocalNotificationService, Timers } from '../types';

/** setTimeout's longest delay (about 24.8 days); a later notice waits in steps. */
const LONGEST_DELAY = 2 ** 31 - 1;

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> & (new (title: string, options?: NotificationOptions) => unknown);

/**
 * The browser's Notification API. A page cannot schedule anything for after it is closed, so each notice
 * is a timer that lives only while the page is open; the app schedules its notices again when it loads them.
 */
export function browserNotifications(
  timers: Timers,
  now: () => number = () => Date.now(),
  api: NotificationApi | undefined = globalThis.Notification,
): LocalNotificationService {
  const pending = new Map<number, number>();
  const stop = (id: number) => {
    const handle = pending.get(id);
    if (handle !== undefined) timers.clearTimeout(handle);
    pending.delete(id);
  };
  const arm = (id: number, at: number, show: () => void) => {
    const delay = Math.max(0, at - now());
    const handle = timers.setTimeout(() => {
      if (delay > LONGEST_DELAY) return arm(id, at, show);
      pending.delete(id);
      show();
    }, Math.min(delay, LONGEST_DELAY));
    pending.set(id, handle);
  };
  return {
    async requestPermission() {
      if (!api) return false;
      if (api.permission !== 'default') return api.permission === 'granted';
      return (await api.requestPermission()) === 'granted';
    },
    async schedule(notices) {
      for (const { id, at, title, body } of notices) {
        stop(id);
        arm(id, at, () => {
          if (api?.permission === 'granted') new api(title, { body, tag: String(id) });
        });
      }
    },
    async cancel(ids) {
      ids.forEach(stop);
    },
  };
}
