import { useCallback, useRef, useState } from 'react';
import type { ChapterRecord } from '../../component/chapterRecord';
import { appUtils } from '../../foundation/appUtils';
import { textStore } from '../../foundation/textStore';
import { callEpicCollectionDetailService } from '../../state/services/collectionDetailServices';
import { collectionDescriptionOf, filterArrayBasedOnLanguageAndIsPublishedData, sortArrayOnBasisOfVolume } from './viewMore.logic';
import type { VolumeSection } from './volumeSection';
import { chapterDataOf } from '../chapterList/chapterRows';

export type ChapterListData = {
  filteredData: readonly ChapterRecord[];
  // The language the volumes were built for; rows read their texts in it.
  language: string;
  sectionsArray: readonly VolumeSection[];
  collectionDescription: string;
  iconURL: string;
  // An answer came and nothing is listed.
  nothingListed: boolean;
  // Offline with no stored copy: the service shows its dialog and never answers.
  offline: boolean;
};

type Options = {
  collectionID: string | undefined;
  iconURL: string;
  // Each answer handled: the new volumes, or null when the answer built none (failure, no chapters).
  onSettled: (sections: readonly VolumeSection[] | null) => void;
};

const empty: ChapterListData = {
  filteredData: [],
  language: 'en',
  sectionsArray: [],
  collectionDescription: '',
  iconURL: '',
  nothingListed: false,
  offline: false,
};

// The collection's chapters: answers (stored copy, then the fresh one), the filter and the volumes
// in the UI language, and a refetch for the offline view.
export function useChapterListData({ collectionID, iconURL, onSettled }: Options) {
  const [data, setData] = useState<ChapterListData>(empty);
  const collectionData = useRef<ChapterRecord[]>([]);
  const builtFor = useRef<string | undefined>(undefined);
  const sectionsBuilt = useRef(0);
  // Only the latest filter pass may land: the admin flag is read asynchronously.
  const generation = useRef(0);
  const settled = useRef(onSettled);
  settled.current = onSettled;

  const setIconAndDescriptionForCollection = useCallback(() => {
    if (collectionData.current.length === 0) return;
    const description = collectionDescriptionOf(collectionData.current, textStore.language);
    setData((d) => ({ ...d, iconURL, collectionDescription: description }));
  }, [iconURL]);

  const initialise = useCallback(async () => {
    const run = ++generation.current;
    setIconAndDescriptionForCollection();
    const language = textStore.language;
    const isAdmin = await appUtils.getIsAdmin();
    if (run !== generation.current) return;
    const filteredData = filterArrayBasedOnLanguageAndIsPublishedData(collectionData.current, language, isAdmin);
    const sectionsArray = sortArrayOnBasisOfVolume(filteredData, language);
    builtFor.current = language;
    sectionsBuilt.current = sectionsArray.length;
    setData((d) => ({ ...d, filteredData, language, sectionsArray, nothingListed: sectionsArray.length === 0, offline: false }));
    settled.current(sectionsArray);
  }, [setIconAndDescriptionForCollection]);

  const callEpicCollectionDetail = useCallback(
    (ok: boolean, answer: unknown) => {
      if (!ok) {
        settled.current(null);
        return;
      }
      const chapters = chapterDataOf(answer);
      if (chapters.length === 0) {
        if (collectionData.current.length === 0) setData((d) => ({ ...d, nothingListed: true }));
        settled.current(null);
        return;
      }
      collectionData.current = chapters;
      void initialise();
    },
    [initialise],
  );

  const fetchChapters = useCallback(async () => {
    if (!collectionID) {
      setData((d) => ({ ...d, nothingListed: true }));
      settled.current(null);
      return;
    }
    let answered = false;
    await callEpicCollectionDetailService(
      (ok: boolean, answer: unknown) => {
        answered = true;
        callEpicCollectionDetail(ok, answer);
      },
      {},
      { CollectionID: collectionID },
    );
    if (!answered) {
      setData((d) => ({ ...d, offline: true }));
      settled.current(null);
    }
  }, [callEpicCollectionDetail, collectionID]);

  // A language changed elsewhere regroups what is there; nothing is fetched.
  const handleScreenFocus = useCallback(() => {
    if (sectionsBuilt.current > 0 && builtFor.current !== textStore.language) void initialise();
    setIconAndDescriptionForCollection();
  }, [initialise, setIconAndDescriptionForCollection]);

  return { data, fetchChapters, handleScreenFocus };
}
