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
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains(store)) {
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
          if (!database.objectStoreNames.contains(store)) return resolve(null);
          const get = database.transaction(store).objectStore(store).get(key);
          get.onsuccess = () => resolve((get.result as string | undefined) ?? null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      }),
    { db: DB, store: STORE, key },
  );
}
