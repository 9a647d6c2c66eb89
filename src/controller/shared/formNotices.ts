/** The popups the forms share: a hint before sending, a done message after. */
import type { FeedbackForms } from '../../core/feedbackForms';
import { HINT_TITLE, OK_TEXT } from '../../core/standardTexts';

export const PASSWORDS_DIFFER = '两次输入密码不一致，请重新输入';

/** A form's own objection before anything is sent. */
export function showHint(feedback: FeedbackForms, text: string): void {
  void feedback.showNotice(HINT_TITLE, text, '知道了');
}

/** An accepted request; the screen goes on without waiting for the popup to close. */
export function showDone(feedback: FeedbackForms, text: string): void {
  void feedback.showAlert(HINT_TITLE, text, OK_TEXT);
}
