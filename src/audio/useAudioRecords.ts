import equal from 'fast-deep-equal';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ContinueLearningRecord } from '../foundation/appUtils/chapters';
import { setAudioCLData } from '../foundation/runtimeValues';
import type { ChapterFrame } from '../readers/frame/useChapterFrame';
import { screenHandles } from '../shell/dialogs/screenHandles';
import { addCNServerData } from '../state/actions/cnServerDataActions';
import { addContinueLearningData, clearSyncedContinueLearningData, prepareUnsyncedData } from '../state/actions/continueLearningActions';
import { continueLearningHelper } from '../state/continueLearning/continueLearningHelper';
import { cachedChapterDetailsList } from '../state/slices/readChapterDetailsCache';
import type { RootState } from '../state/store';
import { writeAudioRecord, type RecordPair } from './audioRecords.logic';
import { setAllowPlayerDataSync } from './player/audioScreenShared';
import type { TrackProgress } from './player/playerTypes';

type Details = { readonly [field: string]: unknown };

export type RecordHost = {
  maxDuration(): number;
  appState(): string;
  setAllowPlayBack(allow: boolean): void;
};

// A signed-in listener's progress records: every report in the screen's list and the store's
// unsent list, the home row's list kept as a pair for the set moments, and the home told once per
// screen. Nothing already unsent is dropped: the store's list is replaced only by a list that
// holds it.
export function useAudioRecords(f: Pick<ChapterFrame, 'now' | 'dispatch' | 'signedIn'>, host: RecordHost) {
  const store = useStore<RootState>();
  // The unsent records the screen found at mount are its own from the start. The store keeps them
  // too, until a list that holds them replaces its own: a closed tab loses none.
  const checkPreExistingClData = () => [...(store.getState().continueLearningReducer.payload.unsyncedData ?? [])];
  const screenRecords = useRef<ContinueLearningRecord[] | null>(null);
  screenRecords.current ??= checkPreExistingClData();
  const pair = useRef<RecordPair | null>(null);
  // The home hears of the first record once.
  const [homeTold] = useState(() => ({ done: false }));

  const tellHome = (list: readonly ContinueLearningRecord[]) => {
    if (homeTold.done) return;
    homeTold.done = true;
    const home = screenHandles.home;
    if (!home) return;
    home.setFlags({ showClShimmer: true }, () => {
      if (list.length === 0) return;
      setAudioCLData({ unsyncedData: [...list] });
      home.prepareRequestAndHeaderForServiceCall();
    });
  };

  // Writes a record; an ordinary report also gives the unsent list to the store, a track end's only to the pair.
  function updateTimeforContinueLearningOnCall(progress: TrackProgress, ordinary = true): boolean {
    const completed = progress.isAudioCompleted === true;
    if (completed && host.appState() === 'active') {
      setAllowPlayerDataSync(false);
      host.setAllowPlayBack(false);
    }
    const state = store.getState();
    const { collection, chapter, details, language } = f.now.current;
    const result = writeAudioRecord(progress, {
      screenRecords: screenRecords.current ?? [],
      serverList: state.cnServerDataReducer.payload.clData,
      shownChapter: chapter,
      shownDetails: details as Details,
      collection,
      language,
      maxDuration: host.maxDuration(),
      cachedDetails: (entry) => {
        const list = cachedChapterDetailsList(store.getState().chapterDetailsReducer.payload) ?? [];
        const found = continueLearningHelper.checkChapterDetailsObjectInLocalStorage(list, entry);
        return typeof found === 'object' && found !== null ? (found as Details) : undefined;
      },
    });
    screenRecords.current = result.screenRecords;
    tellHome(result.screenRecords);
    if (ordinary) f.dispatch(addContinueLearningData({ unsyncedData: result.storeList }));
    pair.current = result.pair;
    setAllowPlayerDataSync(true);
    host.setAllowPlayBack(true);
    return result.movesOn;
  }

  // After an accepted upload, the delivered records leave the store's list and the screen's alike.
  async function clearDelivered(): Promise<void> {
    const before = store.getState().continueLearningReducer.payload.unsyncedData ?? [];
    if (!(await f.dispatch(clearSyncedContinueLearningData()))) return;
    const after = store.getState().continueLearningReducer.payload.unsyncedData ?? [];
    const gone = before.filter((record) => !after.some((kept) => equal(kept, record)));
    screenRecords.current = (screenRecords.current ?? []).filter((record) => !gone.some((sent) => equal(sent, record)));
  }

  // An ordinary report (the widget's, or the screen's own before a move or leaving).
  async function updateCLData(progress: TrackProgress): Promise<void> {
    await clearDelivered();
    if (f.signedIn.current) updateTimeforContinueLearningOnCall(progress);
  }

  // The end of a track in the foreground: recorded, then the move on, which a guest gets at once.
  function updateTimeforContinueLearningOnCallForeground(progress: TrackProgress, next: () => void): void {
    if (!f.signedIn.current) {
      next();
      return;
    }
    if (updateTimeforContinueLearningOnCall(progress, false)) next();
  }

  // The pair reaches the store: at moves, language changes, background track ends and leaving.
  function flushPair(): void {
    if (pair.current) f.dispatch(addCNServerData(pair.current.dataJson, pair.current.CLdataJson));
  }

  function syncData(): void {
    flushPair();
    void f.dispatch(prepareUnsyncedData());
  }

  return { updateCLData, updateTimeforContinueLearningOnCallForeground, flushPair, syncData };
}

export type AudioRecords = ReturnType<typeof useAudioRecords>;
