/** XML reading for the phone projects' files; needs a DOM (the jsdom test environment). */

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

export function parseXml(text: string, what: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${what} is not well-formed XML: ${error.textContent ?? ''}`);
  return doc;
}

/** An `android:` attribute, or null when absent. */
export function androidAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID, name);
}

/** A `tools:` attribute (manifest-merger instructions), or null when absent. */
export function toolsAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(TOOLS, name);
}

/** The top-level dictionary of a property list: each key with its value element. */
export function plistEntries(text: string, what: string): Map<string, Element> {
  const dict = parseXml(text, what).querySelector('plist > dict');
  const entries = new Map<string, Element>();
  const children = [...(dict?.children ?? [])];
  for (let i = 0; i + 1 < children.length; i += 2) {
    const key = children[i]!;
    if (key.tagName === 'key') entries.set(key.textContent ?? '', children[i + 1]!);
  }
  return entries;
}
