/** What the login and the registration's follow-up login take from an accepted login. */
import type { FeedbackForms } from '../../core/feedbackForms';
import { showError } from '../../core/standardTexts';
import type { Reply } from '../../service/envelope';
import type { User } from '../../service/records';
import type { SavedLogin } from '../../store/savedLogin';
import type { Keep } from '../shared/serverCall';

export const LOGIN_FAILED = '登录失败';

/** An accepted login's user becomes the saved login, also when nobody waits for the reply any more. */
export function keepLogin(login: SavedLogin): Keep<User | undefined> {
  return async (reply) => {
    if (reply.result) await login.saveLogin(reply.result);
  };
}

/** The reply's user; an accepted login without its user record cannot be kept, so it counts as failed. */
export function loggedInUser(feedback: FeedbackForms, reply: Reply<User | undefined> | undefined): User | undefined {
  const user = reply?.result;
  if (!user && reply) void showError(feedback, LOGIN_FAILED);
  return user;
}
