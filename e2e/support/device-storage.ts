/*
 * Reads and writes the browser storage of a page's origin from a test. The work runs inside the
 * page through `page.evaluate`, so database, store and key names go in as arguments and plain
 * values come back. The writer and the single-key reader share one database and store: the writer
 * creates what is missing, the reader answers null.
 */
import { Page } from '@playwright/test';

// The device key-value store is Ionic Storage on IndexedDB in the browser.
const DB = '_ionicstorage';
const STORE = '_ionickv';

/** Writes a key of the device key-value store; call on a page of the app's origin. */
export async function setKeyValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ({ db, store, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        // Runs only when the database does not exist yet, since no version is asked for. The store
        // has no key path, so `put` must be given the key.
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains(store)) {
            // IndexedDB adds stores only during a version upgrade, so version 1 is reopened as 2.
            // This connection closes first, or it would block that upgrade.
            const version = database.version + 1;
            database.close();
            const upgrade = indexedDB.open(db, version);
            upgrade.onupgradeneeded = () => upgrade.result.createObjectStore(store);
            upgrade.onsuccess = () => write(upgrade.result);
            upgrade.onerror = () => reject(upgrade.error);
            return;
          }
          write(database);
        };
        function write(database: IDBDatabase) {
          const tx = database.transaction(store, 'readwrite');
          tx.objectStore(store).put(value, key);
          // Waits for the commit, not just for `put`, so the value is stored when the caller goes
          // on.
          tx.oncomplete = () => {
            database.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        }
      }),
    { db: DB, store: STORE, key, value },
  );
}

export async function getKeyValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ({ db, store, key }) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open(db);
        open.onsuccess = () => {
          const database = open.result;
          // Opening a transaction on a missing store would throw in this callback and leave the
          // promise unsettled.
          if (!database.objectStoreNames.contains(store)) return resolve(null);
          const get = database.transaction(store).objectStore(store).get(key);
          // An absent key reads as undefined and becomes null; a stored empty string stays as it
          // is.
          get.onsuccess = () => resolve((get.result as string | undefined) ?? null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      }),
    { db: DB, store: STORE, key },
  );
}

/** Everything the page's origin keeps: local and per-run storage and every IndexedDB store. */
export async function deviceStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const kept: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        // Takes values only: IndexedDB keys do not appear in the text, unlike those of local and
        // session storage.
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // A database file is bytes: read as text, whatever its pages still hold shows.
        kept.push(
          values.map((value) =>
            value instanceof Uint8Array ? new TextDecoder().decode(value) : value,
          ),
        );
      }
      db.close();
    }
    // Quotes within stored strings come out escaped with a backslash.
    return JSON.stringify(kept);
  });
}
