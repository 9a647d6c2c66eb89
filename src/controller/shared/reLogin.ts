/** The saved user logged in again with the saved password: at start-up, and after the account-deletion page. */
import type { AppContext } from '../context';
import { login } from '../../service/catalogue';
import { requestOsType } from '../../store/osType';

/** `none`: no login was saved; `unreachable`: a transport failure, the saved login stays. */
export type ReLoginOutcome = 'accepted' | 'refused' | 'unreachable' | 'none';

/** A refusal removes the saved login without a word; an accepted one leaves it exactly as it was. */
export async function reLogin(ctx: Pick<AppContext, 'login' | 'services' | 'store' | 'log'>): Promise<ReLoginOutcome> {
  const user = ctx.login.user();
  if (!user) return 'none';
  const pwd = await ctx.login.savedPassword();
  const outcome = await ctx.services.userService.login(login({ loginName: user.loginName, pwd, osType: requestOsType(ctx.store) }));
  if (!outcome.ok) {
    ctx.log.debug('re-login failed in transport; the saved login stays');
    return 'unreachable';
  }
  if (!outcome.reply.fault) return 'accepted';
  await ctx.login.clearSavedLogin();
  return 'refused';
}
