/*
 * Runs the audio records hook on a fresh app store, with key-value and object storage replaced by
 * in-memory fakes. Each test mounts the hook for a guest or a signed-in listener, may mark some
 * records as already uploaded, then sends a progress report and reads the store's unsent list.
 * Records travel from the report through the hook into the store, while the pending clear is read
 * from the fake storage, so both must be set up before the report.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ContinueLearningRecord } from '../foundation/appUtils/chapters';
import { constant } from '../foundation/constant';
import { storage } from '../platform/storage';
import type { StorageFake } from '../platform/storage/fake';
import type { ChapterFrame } from '../readers/frame/useChapterFrame';
import { addContinueLearningData } from '../state/actions/continueLearningActions';
import { DELIVERED_RECORDS_KEY } from '../state/continueLearning/syncLedger';
import { createAppStore } from '../state/createAppStore';
import type { TrackProgress } from './player/playerTypes';
import { useAudioRecords } from './useAudioRecords';
import { progressRecord } from '../home/testing/progressRecord';

// Vitest hoists these mocks above the imports, so each factory imports its fake itself, and the
// hook's own modules get the fake too.
vi.mock('../platform/storage', async () => ({ storage: (await import('../platform/storage/fake')).createStorageFake() }));
vi.mock('../platform/objectStore', async () => ({ objectStore: (await import('../platform/objectStore/fake')).createObjectStoreFake() }));

const kv = storage as StorageFake;
const chapter = (n: number) => ({
  ContentID: `C${n}`,
  CollectionID: 'EP',
  TitleName: { en: `Chapter ${n}` },
  EpicName: { en: 'Epic' },
  IsAudio: { en: 'Y' },
});
const collection = [chapter(1), chapter(2), chapter(3)];
const rec = progressRecord;
/**
 * Halfway through the 60 second track unless a test overrides it, so a recorded report appears as
 * C1 at 30.
 */
const report = (extra: Partial<TrackProgress> = {}): TrackProgress =>
  ({ ContentID: 'C1', language: 'en', currentDuration: 30, maxDuration: 60, ...extra }) as TrackProgress;

function mounted(signedIn: boolean, unsent: ContinueLearningRecord[] = []) {
  const { store } = createAppStore();
  // Must come before the hook renders: it copies the unsent list once, at its first render, and
  // would not hold records dispatched later.
  if (unsent.length > 0) store.dispatch(addContinueLearningData({ unsyncedData: unsent }));
  const frame = {
    now: { current: { collection, chapter: collection[0], details: { ContentID: 'C1', TitleName: { en: 'Chapter 1' } }, language: 'en' } },
    dispatch: store.dispatch,
    signedIn: { current: signedIn },
  } as unknown as Pick<ChapterFrame, 'now' | 'dispatch' | 'signedIn'>;
  const host = { maxDuration: () => 60, appState: () => 'active', setAllowPlayBack: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useAudioRecords(frame, host), { wrapper });
  // Reads the state anew on each call, because a dispatch replaces the list.
  const unsynced = () => store.getState().continueLearningReducer.payload.unsyncedData ?? [];
  return { records: result.current, unsynced };
}

// An upload of these records was accepted; their clear is pending.
const delivered = (...records: ContinueLearningRecord[]) => {
  kv.data.set(constant.keys.syncedDataNeedToClear, 'true');
  kv.data.set(DELIVERED_RECORDS_KEY, JSON.stringify(records));
};

// The fake storage is shared by the whole module, unlike the store; a leftover clear flag would
// reach the next test.
beforeEach(() => kv.data.clear());

describe('listening records', () => {
  it("a guest's reports record nothing, and a guest's track end moves on at once", async () => {
    const { records, unsynced } = mounted(false);
    await records.updateCLData(report());
    const next = vi.fn();
    // Not awaited: for a guest the callback runs inside this call, before any record is written.
    records.updateTimeforContinueLearningOnCallForeground(report({ currentDuration: 60, isAudioCompleted: true }), next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(unsynced()).toEqual([]);
  });

  // Both rows start with C9 and C2 unsent and C9 delivered. The clear leaves C2 for either
  // listener; only the signed-in one then gains C1 at 30.
  it.each([
    ['a guest', false, [rec('C2', 20)]],
    ['a signed-in listener', true, [rec('C2', 20), rec('C1', 30)]],
  ])('for %s, a pending clear takes out only the delivered records before the report', async (_who, signedIn, expected) => {
    const { records, unsynced } = mounted(signedIn, [rec('C9', 10), rec('C2', 20)]);
    delivered(rec('C9', 10));
    await records.updateCLData(report());
    // The screen's own records lose them too, so this report does not bring them back.
    expect(unsynced()).toEqual(expected);
    expect(kv.data.get(constant.keys.syncedDataNeedToClear)).toBe('false');
  });

  // Delivered records are matched by content, not by chapter alone: C9 was uploaded at 10 but now
  // stands at 45, so the newer progress is still unsent.
  it('a record changed since its upload stays', async () => {
    const { records, unsynced } = mounted(true, [rec('C9', 45)]);
    delivered(rec('C9', 10));
    await records.updateCLData(report());
    expect(unsynced()).toEqual([rec('C9', 45), rec('C1', 30)]);
  });
});
