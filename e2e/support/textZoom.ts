/** Large text as a phone's text-size setting gives it: every computed font size scaled, shadow roots included. */
import type { Page } from '@playwright/test';

export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const done = new WeakSet<Element>();
    const apply = () => {
      // All sizes are read before any is set: a child would otherwise inherit its parent's new size and grow twice.
      const found: Array<[HTMLElement | SVGElement, number]> = [];
      const visit = (root: Document | ShadowRoot) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (el.shadowRoot) visit(el.shadowRoot);
          if (done.has(el) || !(el instanceof HTMLElement || el instanceof SVGElement)) continue;
          done.add(el);
          found.push([el, parseFloat(getComputedStyle(el).fontSize)]);
        }
      };
      visit(document);
      for (const [el, size] of found) el.style.fontSize = `${size * scale}px`;
    };
    apply();
    new MutationObserver(apply).observe(document.body, { childList: true, subtree: true });
    // What reacts to the new sizes (measured rows, observers of size) has drawn after the second frame.
    return new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  }, factor);
}

/** Texts cut off by a box too small for them, and controls that lie partly off the screen's width, under `within`. */
export async function layoutProblems(page: Page, within: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const problems: string[] = [];
    const scopes = Array.from(document.querySelectorAll(selector));
    if (scopes.length === 0) return [`${selector} not found`];
    const width = window.innerWidth;
    /** Whether a box that hides what overflows it (not one that scrolls) cuts this element's box. */
    const clippedByAncestor = (el: HTMLElement, box: DOMRect): boolean => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const hides = ['hidden', 'clip'].includes(style.overflowY) || /paint|strict|content/.test(style.contain);
        if (!hides) continue;
        const outer = up.getBoundingClientRect();
        if (box.bottom > outer.bottom + 2 || box.top < outer.top - 2) return true;
      }
      return false;
    };
    for (const el of scopes.flatMap((scope) => Array.from(scope.querySelectorAll<HTMLElement>('*')))) {
      const box = el.getBoundingClientRect();
      // What lies outside the screen now is reached by scrolling.
      if (box.width === 0 || box.height === 0 || box.top < 0 || box.bottom > window.innerHeight + 1) continue;
      const style = getComputedStyle(el);
      const hasText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const clips = style.overflow !== 'visible' || style.overflowY !== 'visible';
      const ellipsis = style.textOverflow === 'ellipsis';
      // A long name may end in an ellipsis; a label reduced to its first character, or cut in height, may not.
      const hidden = el.scrollHeight > el.clientHeight + 2 || (ellipsis && el.scrollWidth > el.clientWidth * 1.5);
      if (hasText && ((clips && hidden) || clippedByAncestor(el, box))) {
        problems.push(`cut off: ${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 20)}"`);
      }
      const control = el.matches('button, a, input, ion-button, [role="button"]');
      if (control && (box.right > width + 1 || box.left < -1)) {
        problems.push(`off screen: ${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 20)}"`);
      }
    }
    return problems;
  }, within);
}
