import type { Page } from '@playwright/test';

// The app's persisted state: one record per slice, "root/<slice>", in the object store of the page's
// IndexedDB; earlier versions kept the whole state in one record, "root".

type Stored = { slices: Record<string, string>; single: string | null };

// The stored texts as they are: each slice's, and the earlier single record's when there is one.
export function readStored(page: Pick<Page, 'evaluate'>): Promise<Stored> {
  return page.evaluate(
    () =>
      new Promise<Stored>((resolve, reject) => {
        const open = indexedDB.open('tarovela', 1);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('records')) open.result.createObjectStore('records', { keyPath: 'name' });
        };
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('records', 'readonly').objectStore('records');
          const slices = store.getAll(IDBKeyRange.bound('root/', 'root0', false, true));
          const single = store.get('root');
          single.onerror = () => reject(single.error);
          single.onsuccess = () => {
            db.close();
            const records = (slices.result ?? []) as Array<{ name: string; content: unknown }>;
            const texts = Object.fromEntries(
              records.flatMap((r) => (typeof r.content === 'string' ? [[r.name.slice('root/'.length), r.content]] : [])),
            );
            const content: unknown = single.result?.content;
            resolve({ slices: texts, single: typeof content === 'string' ? content : null });
          };
        };
      }),
  );
}

// The stored state as one record, state name -> slice (as the app held it); null when no slice is
// stored; an entry whose text is not JSON reads as {unreadable: text}.
export async function readRoot(page: Pick<Page, 'evaluate'>): Promise<Record<string, unknown> | null> {
  const { slices } = await readStored(page);
  const names = Object.keys(slices);
  if (names.length === 0) return null;
  return Object.fromEntries(
    names.map((name) => {
      const text = slices[name] ?? '';
      try {
        return [name, JSON.parse(text) as unknown];
      } catch {
        return [name, { unreadable: text }];
      }
    }),
  );
}

// Replaces whatever is stored with these slice texts and single record (null: none), creating the
// database as the app does when no page of the app has run yet.
function replaceStored(page: Pick<Page, 'evaluate'>, stored: Stored): Promise<void> {
  return page.evaluate(
    ({ slices, single }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tarovela', 1);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('records')) open.result.createObjectStore('records', { keyPath: 'name' });
        };
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('records', 'readwrite');
          const store = tx.objectStore('records');
          store.delete(IDBKeyRange.bound('root/', 'root0', false, true));
          store.delete('root');
          for (const [name, content] of Object.entries(slices)) store.put({ name: `root/${name}`, content });
          if (single !== null) store.put({ name: 'root', content: single });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    stored,
  );
}

// Stores the whole state's text as the app stores it now, one record per slice. A text that is no
// JSON record cannot be split: it is left as an earlier version's single record would be.
export function writeRoot(page: Pick<Page, 'evaluate'>, content: string): Promise<void> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return writeSingleRecord(page, content);
  return writeSliceTexts(page, Object.fromEntries(Object.entries(parsed).map(([name, slice]) => [name, JSON.stringify(slice)])));
}

// Stores these texts as the slices' records, whether or not they read (state name -> text).
export function writeSliceTexts(page: Pick<Page, 'evaluate'>, slices: Readonly<Record<string, string>>): Promise<void> {
  return replaceStored(page, { slices: { ...slices }, single: null });
}

// Stores the whole state as one record, as versions before one record per slice did.
export function writeSingleRecord(page: Pick<Page, 'evaluate'>, content: string): Promise<void> {
  return replaceStored(page, { slices: {}, single: content });
}

// Replaces the stored state with what `next` makes of it (a text: an earlier version's single
// record), and sets or (null) removes the given key-value entries, on a page of the same origin that
// does not run the app (so the running app cannot write over them), then starts the app again at `url`.
export async function restartWithRoot(
  page: Page,
  url: string,
  next: (stored: Record<string, unknown> | null) => Record<string, unknown> | string,
  keyValues: Readonly<Record<string, string | null>> = {},
): Promise<void> {
  await page.goto(`${url}/healthz`);
  const content = next(await readRoot(page));
  if (typeof content === 'string') await writeSingleRecord(page, content);
  else await writeRoot(page, JSON.stringify(content));
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, keyValues);
  await page.goto(url);
}
