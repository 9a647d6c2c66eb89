/** The user's consent to the privacy policy and the user agreement, asked before anything personal is read or sent. */
import type { FeedbackForms } from '../../core/feedbackForms';
import type { ScreenState } from '../../core/screenTable';
import type { InAppBrowserService } from '../../platform/types';
import type { Storage } from '../../store/storage';
import { ASK_AGAIN_AFTER_REFUSAL_MS } from '../../core/refusalPause';
import type { ConsentPurpose, PolicyDocuments } from './consentTexts';

/** Raised with each new text of the policy or the agreement: everyone is asked again. */
export const POLICY_VERSION = '2027-01-02';

export type { ConsentPurpose, PolicyDocuments };

export type PolicyDocument = keyof PolicyDocuments;

export interface PrivacyConsent {
  /** The user agreed to the current version. */
  given(): boolean;
  /** The consent popup, saying why `purpose` needs it; true once agreed. An ask while one is open joins it. */
  ask(purpose: ConsentPurpose): Promise<boolean>;
  /** At a start: the popup, unless agreed or declined less than `ASK_AGAIN_AFTER_REFUSAL_MS` ago; the features still ask. */
  askAtStart(): void;
  /** The consent is forgotten as if declined now; what was kept under it is the caller's to remove. */
  forget(): void;
  /** One of the documents, in the in-app browser. */
  open(document: PolicyDocument): void;
  /** Runs `run` once, when the user next agrees, before whoever asked goes on. */
  onceAgreed(run: () => void): void;
}

interface ConsentDeps {
  store: Storage;
  feedback: FeedbackForms;
  browser: InAppBrowserService;
  documents: PolicyDocuments;
  /** The wall clock, ms since the epoch. */
  now: () => number;
}

export function createPrivacyConsent(deps: ConsentDeps): PrivacyConsent {
  let open: Promise<boolean> | undefined;
  const onAgreement: Array<() => void> = [];
  const given = () => deps.store.get('privacyConsent') === POLICY_VERSION;
  const ask = (purpose: ConsentPurpose) => {
    if (given()) return Promise.resolve(true);
    open ??= askOnce(deps, purpose)
      .then((agreed) => {
        if (agreed) for (const run of onAgreement.splice(0)) run();
        return agreed;
      })
      .finally(() => { open = undefined; });
    return open;
  };
  return {
    given,
    ask,
    askAtStart() {
      if (!given() && !declinedLately(deps.store.get('privacyDeclinedAt'), deps.now())) void ask('start');
    },
    forget() {
      deps.store.remove('privacyConsent');
      deps.store.set('privacyDeclinedAt', deps.now());
    },
    open(document) {
      deps.browser.open(deps.documents[document], '_blank', 'location=yes');
    },
    onceAgreed(run) {
      onAgreement.push(run);
    },
  };
}

/** The popup's texts are needed only by a user who has not agreed: they stay out of the first download. */
async function askOnce(deps: ConsentDeps, purpose: ConsentPurpose): Promise<boolean> {
  const { consentPopup } = await import('./consentTexts');
  const { title, text, decline, agree } = consentPopup(purpose, deps.documents);
  const agreed = await deps.feedback.showConfirm(title, text, decline, agree);
  if (agreed) deps.store.set('privacyConsent', POLICY_VERSION);
  else deps.store.set('privacyDeclinedAt', deps.now());
  return agreed;
}

/** A decline "in the future" means the clock was set back: it is no reason to stay silent. */
function declinedLately(declinedAt: number | undefined, now: number): boolean {
  if (declinedAt === undefined) return false;
  const since = now - declinedAt;
  return since >= 0 && since < ASK_AGAIN_AFTER_REFUSAL_MS;
}

/** Screens that read or send personal data, with what for; every other screen opens without asking. */
const CONSENT_SCREENS: Partial<Record<ScreenState, ConsentPurpose>> = {
  login: 'account',
  register: 'account',
  forget: 'account',
  reset: 'account',
  modifypwd: 'account',
  closeaccount: 'account',
  near: 'nearby',
  feedback: 'feedback',
  league: 'league',
};

/** Whether a screen may open: at once when it needs no consent or has it, else once the user agreed. */
export function screenConsent(consent: PrivacyConsent, state: string): true | Promise<boolean> {
  const purpose = Object.hasOwn(CONSENT_SCREENS, state) ? CONSENT_SCREENS[state as ScreenState] : undefined;
  return purpose === undefined || consent.given() ? true : consent.ask(purpose);
}
