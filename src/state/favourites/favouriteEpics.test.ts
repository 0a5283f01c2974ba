import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { crashReports } from '../../platform/crashReports';
import type { CrashReportsFake } from '../../platform/crashReports/fake';
import { realtimeDb, type DataSnapshot } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import {
  addFavouriteEpic,
  canBeFavourite,
  favouriteIdsOf,
  listenFavouriteEpics,
  localDateTimeText,
  readFavouriteEpicIds,
  removeFavouriteEpic,
} from './favouriteEpics';

vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/crashReports', async () => ({
  crashReports: (await import('../../platform/crashReports/fake')).createCrashReportsFake(),
}));

const db = realtimeDb as RealtimeDbFake;
const account = auth as AuthFake;
const reports = crashReports as CrashReportsFake;
const snapshotOf = (value: unknown): DataSnapshot =>
  ({ key: 'u1', val: () => value, exists: () => value !== null, child: () => snapshotOf(null), forEach: () => false }) as DataSnapshot;

beforeEach(() => {
  db.seed('/', null);
  reports.errors.length = 0;
  account.setUser(null);
});

describe('collection ids as path segments', () => {
  it('writes the record of a valid id under the user', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 18, 5, 0) });
    await addFavouriteEpic('u1', 'EP001');
    vi.useRealTimers();
    expect(canBeFavourite('EP001')).toBe(true);
    expect(db.root).toEqual({
      UserFavoriteEpics: {
        u1: { EP001: { CollectionID: 'EP001', language: 'en', updatedDateTime: localDateTimeText(new Date(2026, 11, 26, 18, 5, 0)) } },
      },
    });
  });

  it.each(['', 'a/b', 'a.b', 'x#', '$x', '[1]'])('%j gets no heart and no write', async (id) => {
    db.seed('/UserFavoriteEpics/u1/a', { CollectionID: 'a' });
    const before = JSON.stringify(db.root);
    expect(canBeFavourite(id)).toBe(false);
    await expect(addFavouriteEpic('u1', id)).rejects.toThrow();
    await expect(removeFavouriteEpic('u1', id)).rejects.toThrow();
    expect(JSON.stringify(db.root)).toBe(before);
  });

  it('refuses a user id that would address another node', async () => {
    await expect(addFavouriteEpic('u1/u2', 'E1')).rejects.toThrow();
    expect(db.root).toBeNull();
    const heard = vi.fn();
    listenFavouriteEpics('u1/u2', heard)();
    expect(heard).not.toHaveBeenCalled();
  });

  it('removes only the one record', async () => {
    db.seed('/UserFavoriteEpics/u1', { E1: { CollectionID: 'E1' }, E2: { CollectionID: 'E2' } });
    await removeFavouriteEpic('u1', 'E1');
    expect(db.root).toEqual({ UserFavoriteEpics: { u1: { E2: { CollectionID: 'E2' } } } });
  });
});

describe('listener reports', () => {
  it.each([
    ['no snapshot', undefined, []],
    ['a null value', snapshotOf(null), []],
    ['keys in the order reported', snapshotOf({ E2: { CollectionID: 'E2' }, E1: { CollectionID: 'E1' } }), ['E2', 'E1']],
    ['a value that is no node of records', snapshotOf('E1'), []],
  ])('%s', (_label, snapshot, ids) => {
    expect(favouriteIdsOf(snapshot)).toEqual(ids);
  });

  it('hears the node as it changes, and nothing after detaching', async () => {
    const heard: string[][] = [];
    const off = listenFavouriteEpics('u1', (ids) => heard.push(ids));
    await Promise.resolve();
    db.seed('/UserFavoriteEpics/u1/E1', { CollectionID: 'E1' });
    db.seed('/UserFavoriteEpics/u2/E9', { CollectionID: 'E9' });
    off();
    db.seed('/UserFavoriteEpics/u1/E2', { CollectionID: 'E2' });
    expect(heard).toEqual([[], ['E1']]);
  });

  it('logs a report its handler cannot take and keeps listening', async () => {
    let calls = 0;
    const kept: string[][] = [];
    const off = listenFavouriteEpics('u1', (ids) => {
      calls += 1;
      if (calls === 2) throw new Error('cannot draw');
      kept.push(ids);
    });
    await Promise.resolve();
    db.seed('/UserFavoriteEpics/u1/E1', { CollectionID: 'E1' });
    db.seed('/UserFavoriteEpics/u1/E2', { CollectionID: 'E2' });
    off();
    expect(kept).toEqual([[], ['E1', 'E2']]);
    expect(reports.errors.map((e) => e.context)).toEqual(['favourite collections report']);
  });

  // The database would ask again for the old node as the new account, and be refused.
  it.each([
    ['another account signs in', fakeUser({ uid: 'u2' })],
    ['the user signs out', null],
  ])('stops listening once %s', async (_label, next) => {
    account.setUser(fakeUser({ uid: 'u1' }));
    const heard: string[][] = [];
    listenFavouriteEpics('u1', (ids) => heard.push(ids));
    await Promise.resolve();
    await Promise.resolve();
    account.setUser(next);
    db.seed('/UserFavoriteEpics/u1/E1', { CollectionID: 'E1' });
    expect(heard).toEqual([[]]);
  });

  it('keeps listening while the session reports the same user', async () => {
    account.setUser(fakeUser({ uid: 'u1' }));
    const heard: string[][] = [];
    const off = listenFavouriteEpics('u1', (ids) => heard.push(ids));
    await Promise.resolve();
    account.setUser(fakeUser({ uid: 'u1', displayName: 'Renamed' }));
    db.seed('/UserFavoriteEpics/u1/E1', { CollectionID: 'E1' });
    off();
    expect(heard).toEqual([[], ['E1']]);
  });
});

describe('one-time read', () => {
  it.each([
    ['no node', null, ['u1'], []],
    ['the keys of the node', { E2: { CollectionID: 'E2' }, E1: { CollectionID: 'E1' } }, ['u1'], ['E2', 'E1']],
    ['a user id that is no key', { E1: { CollectionID: 'E1' } }, ['u1/E1'], []],
  ])('%s', async (_label, node, [uid], ids) => {
    db.seed('/UserFavoriteEpics/u1', node);
    expect(await readFavouriteEpicIds(uid ?? '')).toEqual(ids);
  });
});
