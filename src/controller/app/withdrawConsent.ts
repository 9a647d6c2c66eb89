/** Withdrawing the privacy consent: afterwards the phone holds nothing of the user's, and the app is as for a user who declined. */
import type { AppContext } from '../context';
import { HOME_STATE } from '../../core/screenTable';
import { PERSONAL_KEYS, type StoreKey } from '../../store/keys';
import { cancelAllReminders } from '../shared/expiryReminders';

const PERSONAL = (Object.keys(PERSONAL_KEYS) as StoreKey[]).filter((key) => PERSONAL_KEYS[key]);

/**
 * A local logout: the server is not told, as at a logout. The reminders are cancelled on the phone before their
 * keys go, and the consent last, so that nothing above runs as if it were still given.
 */
export async function withdrawConsent(ctx: AppContext): Promise<void> {
  await ctx.login.clearSavedLogin();
  await cancelAllReminders(ctx);
  for (const key of PERSONAL) ctx.store.remove(key);
  ctx.consent.forget();
  ctx.nav.startOver(HOME_STATE);
}
