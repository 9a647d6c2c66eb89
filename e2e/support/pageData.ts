/** Everything a page can keep: its stores, databases, cookies and caches, as searchable text. */
import type { BrowserContext, Page } from '@playwright/test';

/** Each place's content as text; bytes (ArrayBuffers, typed arrays) written as their own characters. */
export async function pageStores(page: Page, context: BrowserContext): Promise<Record<string, string>> {
  // This callback runs inside the page, so it can use nothing from the enclosing module, and its
  // result must be serializable; that is why every store is flattened to a string here.
  const inPage = await page.evaluate(async () => {
    // Breaks cycles: an object met a second time is written as an empty string instead of
    // recursing for ever.
    const seen = new WeakSet<object>();
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so offset and length are passed on; otherwise
        // neighbouring bytes would be written as its content.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return String.fromCharCode(...bytes);
      }
      // A CryptoKey has no enumerable properties of its own, so the general branch would show it
      // as an empty string.
      if (value instanceof CryptoKey) return `CryptoKey(${value.algorithm.name})`;
      if (typeof value !== 'object' || value === null) return String(value);
      if (seen.has(value)) return '';
      seen.add(value);
      // Nested values are flattened in place: `{ id: 1, pwd: 'x' }` becomes `id=1;pwd=x`.
      return Object.entries(value).map(([k, v]) => `${k}=${text(v)}`).join(';');
    };
    const databases: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps its current one and no upgrade
        // runs.
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        databases.push(`${info.name}/${name}: ${records.map(text).join('\n')}`);
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) cached.push(`${request.url} ${await (await cache.match(request))?.text()}`);
    }
    return {
      localStorage: JSON.stringify({ ...localStorage }),
      sessionStorage: JSON.stringify({ ...sessionStorage }),
      indexedDB: databases.join('\n'),
      cacheStorage: cached.join('\n'),
    };
  });
  // Cookies are read from the context because page script cannot see HttpOnly ones.
  return { ...inPage, cookies: JSON.stringify(await context.cookies()) };
}

/** The forms in which a secret could be kept without being encrypted. */
export function secretForms(secret: string): string[] {
  // For '123456' the forms are the text itself, 'MTIzNDU2' in both base64 kinds, and
  // '313233343536' in hex. The base64 kinds differ only in padding and in the characters for 62
  // and 63.
  const bytes = Buffer.from(secret, 'utf8');
  return [secret, bytes.toString('base64'), bytes.toString('base64url'), bytes.toString('hex'), bytes.toString('hex').toUpperCase()];
}

/** Whether the browser's saved credential key can leave the browser: false when it is kept non-extractable. */
export function credentialKeyExtractable(page: Page): Promise<boolean | 'no key'> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('credential-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<unknown>((resolve) => {
      const get = db.transaction('entries').objectStore('entries').get('key');
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    if (!(key instanceof CryptoKey)) return 'no key';
    // The flag is checked against a real export: a non-extractable key makes `exportKey` reject,
    // which counts as false here instead of failing the call.
    const exported = await crypto.subtle.exportKey('raw', key).then(() => true, () => false);
    return key.extractable || exported;
  });
}
