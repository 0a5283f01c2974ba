/*
 * Checks through the in-memory fake that keys such as "constructor" act as plain data when
 * written, read, removed or absent.
 */
import { describe, expect, it } from 'vitest';
import { createRealtimeDbFake } from './fake';

// Node names are user data (uids, content ids); names that are also properties of every object must
// be stored and read like any other.
describe('database nodes named like object properties', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('"%s" is written, read and removed as a plain node', async (name) => {
    const db = createRealtimeDbFake({ Likes: { E1: true } });
    await db.ref(`Likes/${name}`).set({ count: 2 });

    expect((await db.ref(`Likes/${name}/count`).once('value')).val()).toBe(2);
    const all = (await db.ref('Likes').once('value')).val() as Record<string, unknown>;
    expect(Object.keys(all).sort()).toEqual(['E1', name].sort());
    // Plainly assigning a "__proto__" key would have replaced the object's prototype instead of
    // adding a key.
    expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
    // The descriptor proves an own property; a normal lookup could also find an inherited one.
    expect(Object.getOwnPropertyDescriptor(all, name)?.value).toEqual({ count: 2 });

    await db.ref(`Likes/${name}`).remove();
    expect((await db.ref('Likes').once('value')).val()).toEqual({ E1: true });
  });

  it.each(['constructor', 'toString', '__proto__'])('an absent "%s" reads as no node', async (name) => {
    const db = createRealtimeDbFake({ Likes: { E1: true } });
    const snap = await db.ref(`Likes/${name}`).once('value');
    expect(snap.exists()).toBe(false);
    expect(snap.val()).toBeNull();
    // This goes through the parent's snapshot, a different route from the ref's own path above.
    expect((await db.ref('Likes').once('value')).child(name).exists()).toBe(false);
  });
});
