import { act, renderHook } from '@testing-library/react';
import { crashReports } from '../../platform/crashReports';
import type { CrashReportsFake } from '../../platform/crashReports/fake';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { watchRefs } from '../../platform/realtimeDb/refWatch';
import { useFavouriteEpics } from './useFavouriteEpics';

vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/crashReports', async () => ({
  crashReports: (await import('../../platform/crashReports/fake')).createCrashReportsFake(),
}));

const db = realtimeDb as RealtimeDbFake;
const reports = crashReports as CrashReportsFake;
type Inputs = { userId: string | null; pending: string };

// Every ref the hook takes, with its listeners attached and detached, and its writes.
let listening: string[];
let writes: string[];

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

async function mount(initial: Inputs) {
  const view = renderHook(({ userId, pending }: Inputs) => useFavouriteEpics(userId, pending), { initialProps: initial });
  await settle();
  return view;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 18, 0, 0) });
  db.seed('/', null);
  reports.errors.length = 0;
  ({ listening, writes } = watchRefs(db));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('listener', () => {
  it('follows the user node and moves with the user, detaching from the same node first', async () => {
    db.seed('/UserFavoriteEpics/u1', { E2: { CollectionID: 'E2' }, E1: { CollectionID: 'E1' } });
    db.seed('/UserFavoriteEpics/u2/E7', { CollectionID: 'E7' });
    const view = await mount({ userId: 'u1', pending: '' });
    expect(view.result.current.favourites.favouriteData).toEqual(['E2', 'E1']);
    act(() => db.seed('/UserFavoriteEpics/u1/E3', { CollectionID: 'E3' }));
    expect(view.result.current.favourites.favouriteData).toEqual(['E2', 'E1', 'E3']);

    view.rerender({ userId: 'u2', pending: '' });
    // Not a glimpse of the last user's hearts before the new node reports.
    expect(view.result.current.favourites.favouriteData).toEqual([]);
    await settle();
    expect(view.result.current.favourites.favouriteData).toEqual(['E7']);
    view.unmount();
    expect(listening).toEqual([
      'on /UserFavoriteEpics/u1',
      'off /UserFavoriteEpics/u1',
      'on /UserFavoriteEpics/u2',
      'off /UserFavoriteEpics/u2',
    ]);
  });

  it('without a user: no listener, no writes, no hearts', async () => {
    const view = await mount({ userId: null, pending: 'E1' });
    act(() => view.result.current.favourites.addFavouriteOnEpic('E1'));
    act(() => view.result.current.favourites.removeFavouriteOnEpic('E1'));
    await settle();
    expect(view.result.current.favourites.favouriteData).toEqual([]);
    expect([...listening, ...writes]).toEqual([]);
  });

  it('keeps the list identity for a report that changes nothing', async () => {
    db.seed('/UserFavoriteEpics/u1/E1', { CollectionID: 'E1' });
    const view = await mount({ userId: 'u1', pending: '' });
    const first = view.result.current.favourites;
    act(() => view.result.current.favourites.addFavouriteOnEpic('E1'));
    await settle();
    expect(view.result.current.changeStamp).not.toBe('');
    expect(view.result.current.favourites).toBe(first);
  });
});

describe('writes and the change stamp', () => {
  it('an add sets the record and renews the stamp, which attaches the listener afresh', async () => {
    const view = await mount({ userId: 'u1', pending: '' });
    act(() => view.result.current.favourites.addFavouriteOnEpic('E1'));
    await settle();
    expect(db.root).toEqual({
      UserFavoriteEpics: { u1: { E1: { CollectionID: 'E1', language: 'en', updatedDateTime: new Date().toLocaleString() } } },
    });
    expect(view.result.current.changeStamp).toBe(new Date().toLocaleString());
    expect(view.result.current.favourites.favouriteData).toEqual(['E1']);
    expect(listening).toEqual(['on /UserFavoriteEpics/u1', 'off /UserFavoriteEpics/u1', 'on /UserFavoriteEpics/u1']);
  });

  // Refusals of the fake last for the file, so each refusing case has a user of its own.
  it('a failed add is logged and still renews the stamp', async () => {
    db.refuseWritesUnder('/UserFavoriteEpics/u9');
    const view = await mount({ userId: 'u9', pending: '' });
    act(() => view.result.current.favourites.addFavouriteOnEpic('E1'));
    await settle();
    expect(db.root).toBeNull();
    expect(view.result.current.changeStamp).not.toBe('');
    expect(reports.errors.map((e) => e.context)).toEqual(['favourite collection add']);
  });

  it.each([
    ['a removal renews the stamp', 'u1', false],
    ['a failed removal leaves the stamp', 'u8', true],
  ])('%s', async (_label, uid, refuse) => {
    db.seed(`/UserFavoriteEpics/${uid}/E1`, { CollectionID: 'E1' });
    if (refuse) db.refuseWritesUnder(`/UserFavoriteEpics/${uid}`);
    const view = await mount({ userId: uid, pending: '' });
    act(() => view.result.current.favourites.removeFavouriteOnEpic('E1'));
    await settle();
    expect(view.result.current.changeStamp !== '').toBe(!refuse);
    expect(view.result.current.favourites.favouriteData).toEqual(refuse ? ['E1'] : []);
  });
});

describe('pending favourite', () => {
  it.each([
    ['"E1" pending and a new user: one add for that user', 'E1', ['set /UserFavoriteEpics/u2/E1']],
    ['nothing pending: nothing written', '', []],
  ])('%s', async (_label, pending, expected) => {
    const view = await mount({ userId: null, pending: '' });
    view.rerender({ userId: 'u2', pending });
    await settle();
    view.rerender({ userId: 'u2', pending });
    await settle();
    expect(writes).toEqual(expected);
  });

  it('is added at mount, and added again rather than removed when it is already a favourite', async () => {
    db.seed('/UserFavoriteEpics/u1/E1', { CollectionID: 'E1' });
    const view = await mount({ userId: 'u1', pending: 'E1' });
    expect(writes).toEqual(['set /UserFavoriteEpics/u1/E1']);
    expect(view.result.current.favourites.favouriteData).toEqual(['E1']);
  });
});
