import type { CredentialStore } from '../types';

const DATABASE = 'credential-store';
const ENTRIES = 'entries';
const KEY_ENTRY = 'key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
  return done(request);
}

/**
 * Secrets as AES-GCM ciphertext in IndexedDB, each under its entry's name, all under one key that script cannot
 * export: the CryptoKey object itself is what IndexedDB keeps. The entries share one queue, so that two first
 * writes cannot each create a key.
 */
export function indexedDbSecrets(factory: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): (entry: string) => CredentialStore {
  let database: Promise<IDBDatabase> | undefined;
  // One operation at a time over every entry.
  let queue: Promise<unknown> = Promise.resolve();

  function run<T>(operation: (entries: () => IDBObjectStore) => Promise<T>): Promise<T> {
    const next = queue.then(async () => {
      database ??= openDatabase(factory);
      const db = await database;
      return operation(() => db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES));
    });
    queue = next.catch(() => undefined);
    return next;
  }

  async function key(entries: () => IDBObjectStore): Promise<CryptoKey> {
    const stored: unknown = await done(entries().get(KEY_ENTRY));
    if (stored instanceof CryptoKey) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await done(entries().put(created, KEY_ENTRY));
    return created;
  }

  return (entry) => ({
    get: () =>
      run(async (entries) => {
        const sealed = (await done(entries().get(entry))) as Sealed | undefined;
        if (!sealed) return undefined;
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(entries), sealed.data);
        return new TextDecoder().decode(plain);
      }),
    set: (secret) =>
      run(async (entries) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(entries), new TextEncoder().encode(secret));
        const sealed: Sealed = { iv, data };
        await done(entries().put(sealed, entry));
      }),
    remove: () =>
      run(async (entries) => {
        await done(entries().delete(entry));
      }),
  });
}
