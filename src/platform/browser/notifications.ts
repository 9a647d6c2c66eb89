import type { LocalNotice, LocalNotificationService, Timers } from '../types';

/** setTimeout's longest delay (about 24.8 days); a later notice waits in steps. */
const LONGEST_DELAY = 2 ** 31 - 1;

type NotificationApi = Pick<typeof Notification, 'permission'> & (new (title: string, options?: NotificationOptions) => unknown);

/**
 * The browser's Notification API. A page cannot schedule anything for after it is closed, so each notice
 * is a timer that lives only while the page is open; a new page holds none, so the app schedules its notices again.
 */
export function browserNotifications(
  timers: Timers,
  now: () => number = () => Date.now(),
  api: NotificationApi | undefined = globalThis.Notification,
): LocalNotificationService {
  const pending = new Map<number, { notice: LocalNotice; handle: number }>();
  const stop = (id: number) => {
    const armed = pending.get(id);
    if (armed !== undefined) timers.clearTimeout(armed.handle);
    pending.delete(id);
  };
  const arm = (notice: LocalNotice, show: () => void) => {
    const delay = Math.max(0, notice.at - now());
    const handle = timers.setTimeout(() => {
      if (delay > LONGEST_DELAY) return arm(notice, show);
      pending.delete(notice.id);
      show();
    }, Math.min(delay, LONGEST_DELAY));
    pending.set(notice.id, { notice, handle });
  };
  return {
    async pending() {
      return [...pending.values()].map(({ notice }) => notice);
    },
    async schedule(notices) {
      for (const notice of notices) {
        stop(notice.id);
        arm(notice, () => {
          if (api?.permission === 'granted') new api(notice.title, { body: notice.body, tag: String(notice.id) });
        });
      }
    },
    async cancel(ids) {
      ids.forEach(stop);
    },
  };
}
