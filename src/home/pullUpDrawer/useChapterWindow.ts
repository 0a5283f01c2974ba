import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { platformInfo } from '../../platform/platformInfo';
import { remoteConfig } from '../../platform/remoteConfig';
import { callEpicCollectionDetailService } from '../../state/services/collectionDetailServices';
import { readChapters, type DrawerChapter } from './drawerChapter';
import {
  filterArrayBasedOnLanguageAndIsPublishedData,
  getDataAroundIndex,
  getRecentlyWatchedItemIndex,
  measureItems,
  scrollOffsetFor,
  type WindowItem,
} from './pullUpDrawer.logic';
import { isOnline } from '../../state/services/serviceSupport';

const SCROLL_DELAY_MS = 1;
// The placeholders stay until the strip has scrolled and settled.
export const settleDelayMs = (): number => (platformInfo.os === 'ios' ? 1400 : 800);

export type ChapterWindowState = {
  collectionDetailData: readonly DrawerChapter[];
  cards: readonly DrawerChapter[];
  dataAroundIndex: readonly WindowItem[];
  selected: number;
  cwIndex: number;
  isRecentlyWatchedAvailable: boolean;
  offsets: readonly number[];
};

const initial: ChapterWindowState = {
  collectionDetailData: [],
  cards: [],
  dataAroundIndex: [],
  selected: -1,
  cwIndex: -1,
  isRecentlyWatchedAvailable: false,
  offsets: [],
};

function readMetaData(): string {
  try {
    return remoteConfig.getValue(constant.remoteConfigKeys.collectionMetaData).asString();
  } catch {
    return '';
  }
}

function built(chapters: readonly DrawerChapter[], language: string, continueWatching: readonly unknown[]): ChapterWindowState {
  const kept = filterArrayBasedOnLanguageAndIsPublishedData(chapters, language);
  const window = getDataAroundIndex(kept, getRecentlyWatchedItemIndex(kept, continueWatching), continueWatching);
  return {
    collectionDetailData: chapters,
    cards: kept,
    dataAroundIndex: window.items,
    selected: window.selected,
    cwIndex: window.cwIndex,
    isRecentlyWatchedAvailable: window.isRecentlyWatchedAvailable,
    offsets: measureItems(window.items, appUtils.isTabORiPad(), appUtils.getDeviceWidth()),
  };
}

// The drawer's chapters: one request per opening, the window around the last watched chapter, the
// strip scrolled to it, and the placeholders until it has settled.
export function useChapterWindow(collectionId: string, continueWatchingData: readonly unknown[]) {
  const [state, setState] = useState<ChapterWindowState>(initial);
  const [loading, setLoading] = useState(false);
  const [offline, setOffline] = useState(false);
  const [collectionMetaData, setCollectionMetaData] = useState('');
  const stripRef = useRef<ScrollView | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const continueWatching = useRef(continueWatchingData);
  continueWatching.current = continueWatchingData;
  const language = appUtils.getSelectedLanguage();

  const later = useCallback((ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const getCollectionDetailData = useCallback(() => {
    setLoading(true);
    // Offline, the service shows its dialog and answers only from a stored copy, if it has one.
    const offlineNow = !isOnline();
    setOffline(offlineNow);
    if (offlineNow) setLoading(false);
    void callEpicCollectionDetailService(
      (ok, answer) => {
        if (!mounted.current) return;
        const chapters = ok ? readChapters(answer) : [];
        if (chapters.length === 0) {
          setLoading(false);
          return;
        }
        if (!appUtils.isPullUpDrawerRendered) return;
        setOffline(false);
        const next = built(chapters, appUtils.getSelectedLanguage(), continueWatching.current);
        if (next.dataAroundIndex.length === 0) setLoading(false);
        setState(next);
      },
      {},
      { CollectionID: collectionId },
    );
  }, [collectionId]);

  useEffect(() => {
    getCollectionDetailData();
  }, [getCollectionDetailData]);

  // A language change rebuilds the window from the chapters already here, without a request.
  useEffect(() => {
    setCollectionMetaData(readMetaData());
    setState((current) =>
      current.collectionDetailData.length === 0 ? current : built(current.collectionDetailData, language, continueWatching.current),
    );
  }, [language]);

  const scrollToIndex = useCallback(
    (index: number, offsets: readonly number[]) => {
      const x = scrollOffsetFor(offsets, index);
      if (x === undefined) return;
      later(SCROLL_DELAY_MS, () => stripRef.current?.scrollTo({ x, y: 0, animated: true }));
      later(settleDelayMs(), () => {
        if (mounted.current) setLoading(false);
        appUtils.isPullUpDrawerRendered = false;
      });
    },
    [later],
  );

  const { offsets, cwIndex } = state;
  useEffect(() => {
    if (cwIndex !== -1 && offsets.length > 0) scrollToIndex(cwIndex, offsets);
  }, [offsets, cwIndex, scrollToIndex]);

  const select = useCallback(
    (position: number) => {
      setState((current) => ({ ...current, selected: position }));
      scrollToIndex(position, state.offsets);
    },
    [scrollToIndex, state.offsets],
  );

  return useMemo(
    () => ({ ...state, loading, offline, collectionMetaData, stripRef, getCollectionDetailData, select }),
    [state, loading, offline, collectionMetaData, getCollectionDetailData, select],
  );
}
