import type { ClipboardService } from './types';

/** The page's clipboard; where its asynchronous API is missing (a page not served over HTTPS), the older copy command. */
export function pageClipboard(win: Window = window): ClipboardService {
  return {
    async writeText(text) {
      try {
        await win.navigator.clipboard.writeText(text);
        return true;
      } catch {
        return copyThroughSelection(win.document, text);
      }
    },
  };
}

function copyThroughSelection(doc: Document, text: string): boolean {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  doc.body.append(field);
  field.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
