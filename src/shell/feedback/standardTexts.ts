/** The texts every screen shares: the standard error popup and the loading overlay. */
import type { FeedbackForms } from './forms';

export const ERROR_TITLE = '错误';
export const OK_TEXT = '确定';
export const LOADING_TEXT = '正在加载...';

/** The standard error popup. */
export function showError(feedback: FeedbackForms, text: string): Promise<void> {
  return feedback.showAlert(ERROR_TITLE, text, OK_TEXT);
}
