/*
 * Tests the browser's store for secrets on an in-memory IndexedDB, both through what it hands back
 * and through what it leaves in the database. `indexedDbSecrets` takes the database factory and
 * then the name of an entry. Each test makes its own factory, so nothing carries over, while
 * `storedEntries` opens the same database beside the store to see the raw entries.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbSecrets } from '../../src/platform/browser/credentials';

/**
 * Builds a new store on every call, which imitates a later page load: only the factory carries
 * data over, nothing held in memory.
 */
const indexedDbCredentials = (factory: IDBFactory) => indexedDbSecrets(factory)('savedPassword');

/** Everything the browser keeps for the page, read the way any script of the page could. */
async function storedEntries(factory: IDBFactory): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so it takes the database as it stands. Call it only after a write,
    // since a database made here would have no `entries` and the transaction would throw.
    const request = factory.open('credential-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction('entries').objectStore('entries');
  const read = <T>(request: IDBRequest<T>) => new Promise<T>((resolve) => (request.onsuccess = () => resolve(request.result)));
  // Both requests start before the wait, because a transaction ends by itself once none is
  // pending. Keys and values come in the same key order, so an index pairs them.
  const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
  db.close();
  return new Map(keys.map((key, i) => [String(key), values[i]]));
}

const bytesOf = (value: unknown) => new Uint8Array((value as { data: ArrayBuffer }).data);

describe('the browser credential store', () => {
  it('reads back what was written, also from a later page load, until it is removed', async () => {
    const factory = new IDBFactory();
    await expect(indexedDbCredentials(factory).get()).resolves.toBeUndefined();
    // The umlauts take more than one byte each in UTF-8, so a careless conversion between text and
    // bytes would show.
    await indexedDbCredentials(factory).set('pässwörd 123');
    await expect(indexedDbCredentials(factory).get()).resolves.toBe('pässwörd 123');
    await indexedDbCredentials(factory).remove();
    await expect(indexedDbCredentials(factory).get()).resolves.toBeUndefined();
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await indexedDbCredentials(factory).set('secret-password');
    const entries = await storedEntries(factory);
    const key = entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // Unencrypted text would be readable after decoding. Bytes that are not valid UTF-8 turn into
    // replacement characters and do not throw.
    expect(new TextDecoder().decode(bytesOf(entries.get('savedPassword')))).not.toContain('secret-password');
  });

  it('uses a fresh IV for every write', async () => {
    const factory = new IDBFactory();
    const store = indexedDbCredentials(factory);
    await store.set('same');
    const first = (await storedEntries(factory)).get('savedPassword') as { iv: Uint8Array };
    // The same text again: under one key, a repeated IV would give the same ciphertext and reveal
    // that the password had not changed.
    await store.set('same');
    const second = (await storedEntries(factory)).get('savedPassword') as { iv: Uint8Array };
    expect(first.iv).toHaveLength(12);
    expect(second.iv).not.toEqual(first.iv);
  });

  it('keeps each entry apart under the one key, also when their first writes meet', async () => {
    const factory = new IDBFactory();
    const secrets = indexedDbSecrets(factory);
    // Both writes may find no key yet. If each stored its own, the later key would replace the
    // earlier and leave one entry unreadable, so the reads below go through new stores that know
    // only the saved key.
    await Promise.all([secrets('savedPassword').set('pwd'), secrets('offlineCoupons').set('{"coupons":[]}')]);
    await expect(indexedDbSecrets(factory)('savedPassword').get()).resolves.toBe('pwd');
    await expect(indexedDbSecrets(factory)('offlineCoupons').get()).resolves.toBe('{"coupons":[]}');
    await secrets('offlineCoupons').remove();
    // Removing one entry must leave the key, as the other entry still needs it.
    expect([...(await storedEntries(factory)).keys()].sort()).toEqual(['key', 'savedPassword']);
  });
});
