/** One server call under a policy given as data: overlay, the transport-failure text, what a refusal does. */
import type { Call, CallOutcome, Reply, RequestType } from '../service/envelope';
import type { Send } from '../service/facades';
import type { FeedbackForms } from '../core/feedbackForms';
import { OK_TEXT, showError } from '../core/standardTexts';

/** How a text reaches the user: the standard error popup, a notice under a title, or not at all. */
export type Shown = 'popup' | { notice: string } | 'silent';

export interface CallPolicy {
  /** The loading overlay's text while the call runs; none when absent. */
  overlay?: string;
  /** A transport failure: the screen's own fixed text, in the standard popup unless `shown` says otherwise. */
  failure: { text: string; shown?: Shown } | 'silent';
  /** `fault` true: the reply's message shown so, or 'accept' for a reader that takes the reply whatever `fault` says. */
  refusal: Shown | 'accept';
}

function show(feedback: FeedbackForms, shown: Shown, text: string): void {
  if (shown === 'popup') void showError(feedback, text);
  else if (shown !== 'silent') void feedback.showNotice(shown.notice, text, OK_TEXT);
}

/** Shows what the policy says of a failed or refused call; the reply when the screen goes on with it. */
export function settle<R>(feedback: FeedbackForms, policy: CallPolicy, outcome: CallOutcome<R>): Reply<R> | undefined {
  if (!outcome.ok) {
    if (policy.failure !== 'silent') show(feedback, policy.failure.shown ?? 'popup', policy.failure.text);
    return undefined;
  }
  const { reply } = outcome;
  if (!reply.fault || policy.refusal === 'accept') return reply;
  show(feedback, policy.refusal, reply.message ?? '');
  return undefined;
}

/** Sends `call`, with the overlay hidden before any popup; the reply when the screen goes on with it. */
export async function callServer<T extends RequestType, R>(
  feedback: FeedbackForms, send: Send<NoInfer<T>>, call: Call<T, R>, policy: CallPolicy,
): Promise<Reply<R> | undefined> {
  if (policy.overlay !== undefined) feedback.showLoading(policy.overlay);
  const outcome = await send(call);
  if (policy.overlay !== undefined) feedback.hideLoading();
  return settle(feedback, policy, outcome);
}
