/** The one sanitiser for HTML from the server: formatting stays, nothing of it can run or reach out. */
import createDOMPurify from 'dompurify';
import { escapeHtml } from '../core/escapeHtml';

const purifier = createDOMPurify(typeof window === 'undefined' ? undefined : window);

const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href']);

// DOMPurify lets data: through on images and media; server HTML has no use for inline payloads.
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (URL_ATTRIBUTES.has(data.attrName) && /^data:/i.test(data.attrValue)) {
    data.keepAttr = false;
  }
});

/** A link in server HTML opens outside the app, never in the app's own page, and learns nothing of it. */
export function opensOutside(link: Element): void {
  link.setAttribute('target', '_blank');
  link.setAttribute('rel', 'noopener noreferrer');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && node.hasAttribute('href')) opensOutside(node);
});

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'output'],
  FORBID_ATTR: ['style'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** Without a DOM (never in the app) the markup is shown as text rather than passed on unchecked. */
export function sanitizeHtml(html: string): string {
  return purifier.isSupported ? purifier.sanitize(html, CONFIG) : escapeHtml(html);
}
