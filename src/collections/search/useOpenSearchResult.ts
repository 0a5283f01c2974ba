import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChapterRecord } from '../../component/chapterRecord';
import { toastUtils } from '../../foundation/appUtils/toast';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import type { ChapterDetailParams } from '../../shell/navigation/paramLists';
import { readCachedCollection } from '../../state/services/collectionCache';
import { callEpicCollectionDetailService } from '../../state/services/collectionDetailServices';
import { chapterDataOf } from '../chapterList/chapterRows';
import { filterCollectionBySupportLocales } from '../chapterDetail/chapterDetail.logic';
import { openDecision, resultIndexIn } from './search.logic';
import { textIn } from '../../foundation/perLanguage';
import { isOnline } from '../../state/services/serviceSupport';

export type SearchNavigation = {
  navigate(route: 'ChapterDetail', params: ChapterDetailParams): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

// Later than the service's fresh fetch, which starts 10 ms after the stored copy's answer.
const OFFLINE_CHECK_MS = 50;

// The chapters of one answer of the collection fetch; null when it brought none.
function chaptersOf(ok: boolean, answer: unknown): ChapterRecord[] | null {
  const chapters = ok ? chapterDataOf(answer) : [];
  return chapters.length > 0 ? chapters : null;
}

// A tapped result: its collection is fetched under the "Loading Data..." modal, then its chapter
// opens in the Search tab. Only the latest tap may open anything.
export function useOpenSearchResult(navigation: SearchNavigation) {
  const [showLoader, setShowLoader] = useState(false);
  const tap = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const navigateToChapterDetail = useCallback(
    async (result: ChapterRecord) => {
      const run = ++tap.current;
      const live = () => mounted.current && run === tap.current;
      setShowLoader(true);
      const language = textStore.language;
      const collectionID = String(result.CollectionID ?? '');
      let fromCopy = (await readCachedCollection(collectionID)) !== undefined;
      let settled = false;
      let copyLacked = false;
      let answered = false;
      const finish = () => {
        settled = true;
        setShowLoader(false);
      };
      const notAvailable = () => {
        finish();
        toastUtils.showToast(getLocalizedString('chapterNotAvaliableMessage') ?? '');
      };
      await callEpicCollectionDetailService(
        (ok, answer) => {
          answered = true;
          const thisFromCopy = fromCopy;
          // Every later answer is the fresh one.
          fromCopy = false;
          if (!live()) return;
          if (settled) {
            setShowLoader(false);
            return;
          }
          const chapters = chaptersOf(ok, answer);
          const kept = chapters === null ? [] : filterCollectionBySupportLocales(chapters, language);
          const index = chapters === null ? null : resultIndexIn(kept, result, language);
          const decision = openDecision({
            index,
            fromCopy: thisFromCopy,
            online: isOnline(),
            copyLacked,
          });
          if (decision.kind === 'wait') {
            copyLacked = true;
            // The fresh fetch gives no answer when the device is offline by the time it starts.
            setTimeout(() => {
              if (live() && !settled && !isOnline()) notAvailable();
            }, OFFLINE_CHECK_MS);
            return;
          }
          if (decision.kind === 'notAvailable') notAvailable();
          else finish();
          if (decision.kind === 'open') {
            navigation.navigate(constant.screenName.ChapterDetails, {
              cards: kept,
              index: decision.index,
              segmentName: textIn(result.EpicName, language),
            });
          }
        },
        {},
        { CollectionID: collectionID },
      );
      // Offline without a stored copy the service shows its dialog and never answers.
      if (!answered && live()) finish();
    },
    [navigation],
  );

  return { showLoader, navigateToChapterDetail };
}
