/** Text inside SVG: escaped, and measured well enough to fit a line in a width. */

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Advance widths in em of the seed pictures' bold sans-serif CJK font, by kind of character. */
function charEm(c: string): number {
  if (/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(c)) return 1;
  if (/[0-9]/.test(c)) return 0.58;
  if (/[.,:;!| ]/.test(c)) return 0.3;
  if (/[-]/.test(c)) return 0.35;
  if (/[A-Z]/.test(c)) return 0.66;
  return 0.56;
}

export function textWidthEm(text: string): number {
  return [...text].reduce((sum, c) => sum + charEm(c), 0);
}

/** The largest font size up to `max` at which the text fits in `width`. */
export function fittedFontSize(text: string, width: number, max: number): number {
  return Math.min(max, Math.floor(width / Math.max(textWidthEm(text), 0.01)));
}
