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

// Replaces the record with what `next` makes of the stored state, and sets or (null) removes the
// given key-value entries, on a page of the same origin that does not run the app (so the running
// app cannot write over them), then starts the app again at `url`.
export async function restartWithRoot(
  page: Page,
  url: string,
  next: (stored: Record<string, unknown> | null) => Record<string, unknown> | string,
  keyValues: Readonly<Record<string, string | null>> = {},
): Promise<void> {
  await page.goto(`${url}/healthz`);
  const content = next(await readRoot(page));
  await writeRoot(page, typeof content === 'string' ? content : JSON.stringify(content));
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, keyValues);
  await page.goto(url);
}
