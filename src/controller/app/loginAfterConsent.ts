/** The saved login as the app may see it: withheld until the user agrees to the current policy version. */
import type { SavedLogin } from '../../store/savedLogin';
import type { PrivacyConsent } from './privacyConsent';

/**
 * Before the agreement nothing of a saved login is read, not even its password: the screens, the navigator and the
 * start-up find nobody logged in, so no request carries the user's id. Writes go through as they are.
 */
export function loginAfterConsent(login: SavedLogin, consent: Pick<PrivacyConsent, 'given'>): SavedLogin {
  return {
    ...login,
    user: () => (consent.given() ? login.user() : undefined),
    savedPassword: () => (consent.given() ? login.savedPassword() : Promise.resolve(undefined)),
  };
}
