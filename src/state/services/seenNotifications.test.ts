/*
 * Checks what is remembered about the notification list last shown: the entry count and a mark of
 * the newest entry. The tests run the real module over an in-memory storage fake and look at both
 * the stored text and what reads back.
 */
import { constant } from '../../foundation/constant';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { seenNotifications } from './seenNotifications';

vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));

const kv = storage as StorageFake;
const entry = (seconds: number, title = 'A new story') => ({
  notificationTitle: title,
  notificationBody: 'Read it',
  createdAt: { _seconds: seconds },
});

beforeEach(() => kv.data.clear());

// '"5"' is valid JSON but parses to a string, so it reads as unset, just like text that does not
// parse.
it.each([
  ['none', undefined],
  ['5', 5],
  ['"5"', undefined],
  ['{broken', undefined],
])('the stored count %s reads as %s', async (text, expected) => {
  kv.data.set(constant.keys.notificationCount, text);
  await expect(seenNotifications.read()).resolves.toMatchObject({ count: expected });
});

it('nothing stored reads as unset; what the list showed reads back, count and newest entry', async () => {
  await expect(seenNotifications.read()).resolves.toEqual({ count: undefined, newest: undefined });
  await seenNotifications.store([entry(200), entry(100)]);
  expect(kv.data.get(constant.keys.notificationCount)).toBe('2');
  // The mark depends on the first entry alone, so a list holding just entry(200) gives the same
  // mark as the stored pair.
  await expect(seenNotifications.read()).resolves.toEqual({ count: 2, newest: seenNotifications.newestMark([entry(200)]) });
});

// The last row holds because a missing time is written into the mark as null, which differs from
// 0.
it.each([
  ['the same entry', entry(200), entry(200), true],
  ['a later one', entry(200), entry(201), false],
  ['another at the same second', entry(200), entry(200, 'Another story'), false],
  ['one without a time against one at second 0', { notificationTitle: 'x', notificationBody: 'Read it' }, entry(0, 'x'), false],
])('the newest mark of %s matches: %s', (_label, a, b, same) => {
  expect(seenNotifications.newestMark([a]) === seenNotifications.newestMark([b])).toBe(same);
});

// Only the mark is left out for an empty list; the count is still written, as "0".
it('an empty list has no newest entry and stores none', async () => {
  expect(seenNotifications.newestMark([])).toBeUndefined();
  await seenNotifications.store([]);
  expect(kv.data.has(constant.keys.notificationNewest)).toBe(false);
});
