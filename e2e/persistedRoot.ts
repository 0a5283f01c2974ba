import type { Page } from '@playwright/test';

// The app's persisted state: record "root" of the object store in the page's IndexedDB.

// Parsed stored state; null when nothing is stored; {unreadable} when the text is not JSON.
export function readRoot(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve, reject) => {
        const open = indexedDB.open('tarovela', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('records', 'readonly').objectStore('records').get('root');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            const content: unknown = get.result?.content;
            if (typeof content !== 'string') return resolve(null);
            try {
              resolve(JSON.parse(content) as Record<string, unknown>);
            } catch {
              resolve({ unreadable: content });
            }
          };
        };
      }),
  );
}

// Creates the database as the app does when no page of the app has run yet.
export function writeRoot(page: Page, content: string): Promise<void> {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tarovela', 1);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('records')) open.result.createObjectStore('records', { keyPath: 'name' });
        };
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('records', 'readwrite');
          tx.objectStore('records').put({ name: 'root', content: text });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    content,
  );
}
