/** The texts every screen shares: the standard error popup and the loading overlay. */
import type { FeedbackForms } from './feedbackForms';

export const ERROR_TITLE = '错误';
export const OK_TEXT = '确定';
export const LOADING_TEXT = '正在加载...';
/** The title of a hint, a confirmation question or a done message. */
export const HINT_TITLE = '提示';
export const CANCEL_TEXT = '取消';
/** The loading overlay's text while the phone has no connection. */
export const NETWORK_NOTICE = '网络异常，不能连接到服务器！';

/** The standard error popup. */
export function showError(feedback: FeedbackForms, text: string): Promise<void> {
  return feedback.showAlert(ERROR_TITLE, text, OK_TEXT);
}
