/*
 * Checks how a pending notification reported by the phone is turned back into a LocalNotice, and
 * how the browser version keeps track of the notices it has still to show. The browser part runs
 * on FakeTimers and a small notification class that records titles, so a notice appears only when
 * the test advances the time.
 */
import { describe, expect, it } from 'vitest';
import { browserNotifications } from '../../src/platform/browser/notifications';
import { scheduledNotice } from '../../src/platform/capacitor/notifications';
import type { LocalNotice } from '../../src/platform/types';
import { FakeTimers } from '../fakes/timers';

const NOTICE: LocalNotice = { id: 4, at: 60_000, title: '优惠券到期提醒', body: '您的小城面馆优惠券明天到期' };

describe('a notice the phone reports as pending', () => {
  it.each([
    ['its moment in extra', { at: 60_000 }, 60_000],
    ['no extra (scheduled by someone else)', undefined, Number.POSITIVE_INFINITY],
    ['a moment that is no number', { at: '2027-03-01T10:00:00Z' }, Number.POSITIVE_INFINITY],
    ['an extra that is no record', 'x', Number.POSITIVE_INFINITY],
  ])('with %s has the moment %s', (_case, extra, at) => {
    // `schedule.at` is epoch 0, which no case expects, so a moment taken from it instead of from
    // `extra` would fail.
    const pending = { id: 4, title: NOTICE.title, body: NOTICE.body, extra, schedule: { at: new Date(0) } };
    expect(scheduledNotice(pending)).toEqual({ ...NOTICE, at });
  });
});

describe('the browser\'s notifications', () => {
  it('hold only what this page scheduled and has not shown yet', async () => {
    const timers = new FakeTimers();
    const shown: string[] = [];
    class GrantedNotification {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async (): Promise<NotificationPermission> => 'granted';
      constructor(title: string) { shown.push(title); }
    }
    // The clock stays at 0, so the waits equal the `at` values: advancing 60 000 ms shows the
    // first notice and leaves the one at 120 000 pending.
    const notifications = browserNotifications(timers, () => 0, GrantedNotification);
    const later = { ...NOTICE, id: 5, at: 120_000 };
    await notifications.schedule([NOTICE, later]);
    expect(await notifications.pending()).toEqual([NOTICE, later]);
    timers.advance(60_000);
    expect(shown).toEqual([NOTICE.title]);
    expect(await notifications.pending()).toEqual([later]);
    await notifications.cancel([5]);
    expect(await notifications.pending()).toEqual([]);
    expect(await browserNotifications(timers, () => 0, GrantedNotification).pending()).toEqual([]);
  });
});
