import type { ToastService } from '../types';

const SHORT_MS = 2000;
const STYLE = [
  'position:fixed', 'left:50%', 'top:50%', 'transform:translate(-50%,-50%)', 'z-index:100000',
  'max-width:80vw', 'padding:8px 16px', 'border-radius:16px', 'background:rgba(0,0,0,0.75)',
  'color:#fff', 'font-size:14px', 'text-align:center', 'pointer-events:none',
].join(';');

/** A short message in the middle of the page that goes away by itself; a new one replaces the last. */
export function domToast(doc: Document = document): ToastService {
  let shown: { element: HTMLElement; timer: number } | undefined;
  return {
    show(text) {
      if (shown) {
        window.clearTimeout(shown.timer);
        shown.element.remove();
      }
      const element = doc.createElement('div');
      element.setAttribute('role', 'status');
      element.style.cssText = STYLE;
      element.textContent = text;
      doc.body.append(element);
      shown = { element, timer: window.setTimeout(() => element.remove(), SHORT_MS) };
    },
  };
}
