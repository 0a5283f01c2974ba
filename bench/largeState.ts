/*
 * Produces a large persisted state for the benchmarks to store and restore. The app's reducer
 * supplies the initial slices, then two of them are replaced by generated records whose fields all
 * follow from the index, so repeated runs get the same records. The median helper condenses
 * repeated timings into one figure.
 */
import { appReducer } from '../src/state/rootReducer';

// A persisted state at the size the benchmarks use: 2,000 cached chapter details and 500 progress
// records, written the way the app writes them.
const LANGUAGES = ['en', 'hi', 'ta', 'sa', 'kn'];
const perLanguage = (make: (lang: string) => unknown) => Object.fromEntries(LANGUAGES.map((lang) => [lang, make(lang)]));

function chapterDetails(i: number) {
  const id = `content-${i}`;
  return {
    ContentID: id,
    CollectionID: `collection-${i % 40}`,
    Epic: perLanguage((l) => `Epic ${i % 40} (${l})`),
    EpicName: perLanguage((l) => `Epic ${i % 40} (${l})`),
    TitleName: perLanguage((l) => `Chapter ${i} title in ${l}`),
    StoryFullURL: perLanguage((l) => `https://example.test/stories/${id}/${l}/index.html`),
    AudioFullURL: perLanguage((l) => `https://example.test/media/audio/${id}-${l}.wav`),
    YouTubeURL: perLanguage(() => `sample-${i % 12}`),
    ComicPages: perLanguage(() => '8'),
    ComicFullURLs: perLanguage((l) => Array.from({ length: 8 }, (_, p) => `https://example.test/comics/${id}/${l}/${p + 1}.svg`)),
    IsQuizExists: perLanguage(() => 'Y'),
    QuizDetailsId: `quiz-${i}`,
    IconURL: `https://example.test/icons/${id}.svg`,
    lastModified: '2024-05-01T10:00:00.000Z',
  };
}

/**
 * Record i shares its ContentID with chapter detail i. Duration wraps below TotalDuration: i = 100
 * gives 700 % 600 = 100.
 */
function progress(i: number) {
  return {
    ContentID: `content-${i}`,
    Type: ['story', 'comic', 'audio', 'video'][i % 4] ?? 'story',
    Duration: (i * 7) % 600,
    IsCompleted: i % 9 === 0,
    PageNo: i % 8,
    TotalDuration: 600,
    TotalPage: 8,
    Language: LANGUAGES[i % LANGUAGES.length],
  };
}

export const CHAPTER_DETAILS = 2000;
export const PROGRESS_RECORDS = 500;

export function largeStoredState(): Record<string, unknown> {
  const base = appReducer(undefined, { type: '@@bench/INIT' });
  // The list is stringified into a single field, so serialising the whole state escapes this JSON
  // a second time.
  const chapterDetailsDataList = Array.from({ length: CHAPTER_DETAILS }, (_, i) => chapterDetails(i));
  return {
    ...base,
    chapterDetailsReducer: { payload: { encryptedData: JSON.stringify({ chapterDetailsDataList }) } },
    continueLearningReducer: { payload: { unsyncedData: Array.from({ length: PROGRESS_RECORDS }, (_, i) => progress(i)) } },
    _persist: { version: -1, rehydrated: true },
  };
}

/**
 * Sorts a copy, leaving the caller's array as it was. An even count averages the middle pair, so
 * [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty list gives 0.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? Number.NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
