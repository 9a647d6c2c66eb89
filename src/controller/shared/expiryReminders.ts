/** The expiry reminders kept in step with the waiting coupons; nothing of it reaches the server. */
import type { AppContext } from '../context';
import type { Coupon, Id } from '../../service/records';
import type { ExpiryReminder } from '../../store/expiryReminder';
import type { LocalNotice } from '../../platform/types';
import { couponList } from '../../service/catalogue';
import { PAGE_SIZE } from './pagedListLoader';
import { ServerCalls, type CallPolicy } from './serverCall';
import { mergeReminders, planReminders, reminderText, REMINDER_TITLE, scheduleChanges } from './expiryReminderPlan';

type ReminderContext = Pick<AppContext, 'store' | 'platform' | 'log'>;

/** The waiting list asked for after a claim: nobody waits for it, so nothing is shown. */
const WAITING_AFTER_CLAIM: CallPolicy = { failure: 'silent', refusal: 'silent' };

export function remindersOn(ctx: Pick<AppContext, 'store'>): boolean {
  return ctx.store.get('expiryReminderOn') === true;
}

/** The phone's own zone; "UTC" where the runtime names none. */
function phoneTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

function notice(reminder: ExpiryReminder): LocalNotice {
  return { id: reminder.id, at: reminder.at, title: REMINDER_TITLE, body: reminderText(reminder.merchantName) };
}

/** The phone is asked only for what differs from what it holds, so that loading the same list again asks nothing. */
async function replaceReminders(ctx: ReminderContext, next: ExpiryReminder[]): Promise<void> {
  if (next.length > 0) ctx.store.set('expiryReminders', next);
  else ctx.store.remove('expiryReminders');
  const { notifications } = ctx.platform;
  try {
    const changes = scheduleChanges(next.map(notice), await notifications.pending(), Date.now());
    if (changes.cancel.length > 0) await notifications.cancel(changes.cancel);
    if (changes.schedule.length > 0) await notifications.schedule(changes.schedule);
  } catch (error) {
    ctx.log.debug(`expiry reminders: the phone's notifications failed: ${String(error)}`);
  }
}

/** The waiting coupons as a list shows them; `complete` when no further page exists. */
export async function syncReminders(ctx: ReminderContext, coupons: readonly Coupon[], complete: boolean): Promise<void> {
  if (!remindersOn(ctx)) return;
  const plan = planReminders(coupons, Date.now(), phoneTimeZone());
  for (const coupon of plan.unreadable) {
    ctx.log.debug(`expiry reminder: coupon ${coupon.id} has no reminder, its end date "${coupon.endDate ?? ''}" is not a date`);
  }
  await replaceReminders(ctx, mergeReminders(ctx.store.get('expiryReminders') ?? [], plan.reminders, coupons, complete));
}

/** A claimed coupon is found on the first page of the waiting list. */
export async function syncRemindersAfterClaim(ctx: ReminderContext & Pick<AppContext, 'services' | 'feedback'>, userId: Id): Promise<void> {
  if (!remindersOn(ctx)) return;
  const reply = await new ServerCalls(ctx.feedback).send(ctx.services.couponService.getCouponList, couponList('1', userId, 1), WAITING_AFTER_CLAIM);
  if (!reply) return;
  const page = reply.result ?? [];
  await syncReminders(ctx, page, page.length < PAGE_SIZE);
}

export async function cancelReminder(ctx: ReminderContext, couponId: Id): Promise<void> {
  const stored = ctx.store.get('expiryReminders') ?? [];
  await replaceReminders(ctx, stored.filter((r) => String(r.couponId) !== String(couponId)));
}

export async function cancelAllReminders(ctx: ReminderContext): Promise<void> {
  await replaceReminders(ctx, []);
}

/** Turned on only once the phone allows notifications (the switch asks); off, every reminder goes. */
export async function switchReminders(ctx: ReminderContext, on: boolean): Promise<void> {
  ctx.store.set('expiryReminderOn', on);
  if (!on) await cancelAllReminders(ctx);
}
