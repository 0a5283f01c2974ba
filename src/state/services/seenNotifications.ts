import { storageUtils } from '../../foundation/appUtils/storage';
import { constant } from '../../foundation/constant';

// What the notification list last showed: how many entries, and which was the newest.
export type SeenNotifications = { count: number | undefined; newest: string | undefined };

type Entry = Readonly<Record<string, unknown>>;

const NONE = 'none';
const MARKED_FIELDS = ['notificationTitle', 'notificationBody', 'navigateTo', 'ContentID', 'CollectionID'] as const;

// The newest entry (the list comes newest first) by its time, texts and target: a list kept at the
// backend's full length holds as many entries after a new one arrived, but another one first.
function newestMark(entries: readonly Entry[]): string | undefined {
  const [newest] = entries;
  if (newest === undefined) return undefined;
  const createdAt = newest.createdAt;
  const seconds = typeof createdAt === 'object' && createdAt !== null ? (createdAt as Entry)._seconds : undefined;
  return JSON.stringify([seconds ?? null, ...MARKED_FIELDS.map((field) => newest[field] ?? null)]);
}

// "notificationCount" holds the JSON text of the number of entries the list last showed.
function countOf(text: string): number | undefined {
  if (text === NONE) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const seenNotifications = {
  newestMark,
  async read(): Promise<SeenNotifications> {
    const [count, newest] = await Promise.all([
      storageUtils.getValue(constant.keys.notificationCount),
      storageUtils.getValue(constant.keys.notificationNewest),
    ]);
    return { count: countOf(count), newest: newest === NONE ? undefined : newest };
  },
  // Called when the list shows entries.
  async store(entries: readonly Entry[]): Promise<void> {
    const newest = newestMark(entries);
    await Promise.all([
      storageUtils.setValue(constant.keys.notificationCount, JSON.stringify(entries.length)),
      newest === undefined ? Promise.resolve() : storageUtils.setValue(constant.keys.notificationNewest, newest),
    ]);
  },
} as const;
