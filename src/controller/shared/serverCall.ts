/** One server call under a policy given as data: overlay, the transport-failure text, what a refusal does. */
import type { Call, CallOutcome, Reply, RequestType } from '../../service/envelope';
import type { Send } from '../../service/facades';
import type { FeedbackForms } from '../../core/feedbackForms';
import { OK_TEXT, showError } from '../../core/standardTexts';

/** How a text reaches the user: the standard error popup, a notice under a title, or not at all. */
export type Shown = 'popup' | { notice: string } | 'silent';

/** What a call shows while it runs and when it fails or is refused. */
interface Outcomes {
  /** The loading overlay's text while the call runs; none when absent. */
  overlay?: string;
  /** A transport failure: the screen's own fixed text, in the standard popup unless `shown` says otherwise. */
  failure: { text: string; shown?: Shown } | 'silent';
  /** `fault` true: the reply's message shown so, or 'accept' for a reader that takes the reply whatever `fault` says. */
  refusal: Shown | 'accept';
  /** Said wherever the user is when an accepted reply comes after its wait was given up: the server did it all the same. */
  lateToast?: string;
}

/**
 * What an accepted reply keeps on the phone (the saved login, a stored key, a call that follows from it), run before
 * the screen goes on and also when the reply comes after its wait was given up. `forms` are the screen's while it
 * waits, and show nothing once the wait is given up.
 */
export type Keep<R> = (reply: Reply<R>, forms: FeedbackForms) => void | Promise<void>;

export interface CallPolicy extends Outcomes {
  /** Only a `SingleCallPolicy` row has it. */
  single?: never;
}

/**
 * A row whose second call while the first is on its way is ignored: a second tap where no overlay covers the
 * button, or the keyboard's submit key under the overlay.
 */
export interface SingleCallPolicy extends Outcomes {
  single: true;
}

function show(feedback: FeedbackForms, shown: Shown, text: string): void {
  if (shown === 'popup') void showError(feedback, text);
  else if (shown !== 'silent') void feedback.showNotice(shown.notice, text, OK_TEXT);
}

/** Shows what the policy says of a failed or refused call; the reply when the screen goes on with it. */
export function settle<R>(feedback: FeedbackForms, policy: Outcomes, outcome: CallOutcome<R>): Reply<R> | undefined {
  if (!outcome.ok) {
    if (policy.failure !== 'silent') show(feedback, policy.failure.shown ?? 'popup', policy.failure.text);
    return undefined;
  }
  const { reply } = outcome;
  if (!reply.fault || policy.refusal === 'accept') return reply;
  show(feedback, policy.refusal, reply.message ?? '');
  return undefined;
}

/** The forms a reply nobody waits for any more shows itself in: nothing at all, and no popup holds it. */
const UNSEEN: FeedbackForms = {
  showAlert: () => Promise.resolve(),
  showConfirm: () => Promise.resolve(false),
  showNotice: () => Promise.resolve(),
  showLoading: () => {},
  hideLoading: () => {},
  showWait: () => ({ show: () => {}, end: () => {} }),
  showToast: () => {},
  makeWay: () => {},
  showSystemAlert: () => Promise.resolve(),
  showPurpose: () => () => {},
};

/** The reply a screen would go on with, for an outcome nobody waits for any more: nothing of it is shown. */
export function settleUnseen<R>(policy: Outcomes, outcome: CallOutcome<R>): Reply<R> | undefined {
  return settle(UNSEEN, policy, outcome);
}

/** The user gave up the wait: the screen hears nothing more of the call. */
const GIVEN_UP = Symbol('given up');

async function settleAndKeep<R>(
  feedback: FeedbackForms, policy: Outcomes, outcome: CallOutcome<R>, keep: Keep<R> | undefined,
): Promise<Reply<R> | undefined> {
  const reply = settle(feedback, policy, outcome);
  if (reply) await keep?.(reply, feedback);
  return reply;
}

/** A reply after its wait was given up keeps what an awaited one keeps, and shows only the policy's late toast. */
async function keepLate<R>(feedback: FeedbackForms, policy: Outcomes, outcome: CallOutcome<R>, keep: Keep<R> | undefined): Promise<void> {
  if (!(await settleAndKeep(UNSEEN, policy, outcome, keep))) return;
  if (policy.lateToast !== undefined) feedback.showToast(policy.lateToast);
}

async function sendUnder<T extends RequestType, R>(
  feedback: FeedbackForms, send: Send<NoInfer<T>>, call: Call<T, R>, policy: Outcomes, keep: Keep<R> | undefined,
): Promise<Reply<R> | undefined | typeof GIVEN_UP> {
  const sent = send(call);
  if (policy.overlay === undefined) return settleAndKeep(feedback, policy, await sent, keep);
  let giveUp = () => {};
  const givenUp = new Promise<typeof GIVEN_UP>((resolve) => { giveUp = () => resolve(GIVEN_UP); });
  const wait = feedback.showWait(policy.overlay, () => giveUp());
  const outcome = await Promise.race([sent, givenUp]);
  if (outcome === GIVEN_UP) {
    void sent.then((late) => keepLate(feedback, policy, late, keep));
    return GIVEN_UP;
  }
  wait.end();
  return settleAndKeep(feedback, policy, outcome, keep);
}

/** What a screen awaits of a call whose wait was given up: nothing, ever, as it has been left. */
const unanswered = <R>() => new Promise<R>(() => {});

/**
 * The one way a controller sends a request: each screen (or helper) holds one, on the forms its calls show in.
 * A second call of a `single` row while its first is on its way is ignored.
 */
export class ServerCalls {
  private readonly running = new Set<SingleCallPolicy>();

  constructor(private readonly feedback: FeedbackForms) {}

  /** A call under `policy` is on its way: the screen's button stays disabled meanwhile. */
  busy(policy: SingleCallPolicy): boolean {
    return this.running.has(policy);
  }

  /**
   * Sends `call`, with the overlay hidden before any popup; the reply, once `keep` has run, when the screen goes on
   * with it. A call whose wait the user gave up never settles; its reply still runs `keep`. A second call of a
   * `single` row while the first is on its way is undefined at once.
   */
  async send<T extends RequestType, R>(
    send: Send<NoInfer<T>>, call: Call<T, R>, policy: CallPolicy | SingleCallPolicy, keep?: Keep<R>,
  ): Promise<Reply<R> | undefined> {
    const single = policy.single === true ? policy : undefined;
    if (single) {
      if (this.running.has(single)) return undefined;
      this.running.add(single);
    }
    const outcome = await sendUnder(this.feedback, send, call, policy, keep);
    if (single) this.running.delete(single);
    return outcome === GIVEN_UP ? unanswered() : outcome;
  }
}
