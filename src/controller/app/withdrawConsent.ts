/** Withdrawing the privacy consent: afterwards the phone holds nothing of the user's, and the app is as for a user who declined. */
import type { AppContext } from '../context';
import { HOME_STATE } from '../../core/screenTable';
import { PERSONAL_KEYS, type StoreKey } from '../../store/keys';
import { cancelAllReminders } from '../shared/expiryReminders';

const PERSONAL = (Object.keys(PERSONAL_KEYS) as StoreKey[]).filter((key) => PERSONAL_KEYS[key]);

/** A local logout, as at a logout: the server is not told. The phone's reminders are cancelled before their keys go. */
export async function withdrawConsent(ctx: AppContext): Promise<void> {
  await ctx.login.clearSavedLogin();
  await cancelAllReminders(ctx);
  for (const key of PERSONAL) ctx.store.remove(key);
  ctx.consent.forget();
  ctx.nav.startOver(HOME_STATE);
}
