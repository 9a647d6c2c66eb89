/** How a popup of the model is drawn as an Ionic alert. */
import type { AlertButton } from '@ionic/core/components';
import { sanitizeHtml } from '../../ui/sanitize';
import { escapeHtml } from '../../core/escapeHtml';
import type { Popup } from './feedbackModel';

/** Role of a confirm's ok button; any other way of closing a confirm means no. */
export const CONFIRM_ROLE = 'confirm';

export interface AlertOptions {
  header?: string;
  /** HTML, already sanitised; absent for an empty text. */
  message?: string;
  cssClass?: string;
  buttons: AlertButton[];
}

function noticeBody(title: string, text: string): string {
  const textBlock = text === '' ? '' : `<div class="er-popup-text">${sanitizeHtml(text)}</div>`;
  return `<div class="er-popup-body"><h3 class="er-popup-title">${escapeHtml(title)}</h3>${textBlock}</div>`;
}

export function alertOptions(popup: Popup): AlertOptions {
  const message = popup.text === '' ? undefined : sanitizeHtml(popup.text);
  const [first = '', second = ''] = popup.buttons;
  switch (popup.kind) {
    case 'alert':
      return { header: popup.title, message, buttons: [{ text: first }] };
    case 'confirm':
      return {
        header: popup.title,
        message,
        buttons: [{ text: first, role: 'cancel', cssClass: 'er-button-calm' }, { text: second, role: CONFIRM_ROLE }],
      };
    case 'notice':
      return { message: noticeBody(popup.title, popup.text), cssClass: 'er-popup', buttons: [{ text: first, cssClass: 'er-popup-button' }] };
  }
}
