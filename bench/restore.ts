import { performance } from 'node:perf_hooks';
import { REHYDRATE } from 'redux-persist';
import { parseStoredState } from '../src/state/persistence/parseStoredState';
import { appReducer } from '../src/state/rootReducer';

// Restore of a persisted state with 2,000 cached chapter details and 500 progress records, against
// a bare JSON.parse of the same stored text (the floor no restore can beat).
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

const base = appReducer(undefined, { type: '@@bench/INIT' });
const chapterDetailsDataList = Array.from({ length: 2000 }, (_, i) => chapterDetails(i));
const stored = {
  ...base,
  chapterDetailsReducer: { payload: { encryptedData: JSON.stringify({ chapterDetailsDataList }) } },
  continueLearningReducer: { payload: { unsyncedData: Array.from({ length: 500 }, (_, i) => progress(i)) } },
  _persist: { version: -1, rehydrated: true },
};
const text = JSON.stringify(stored);

function restore(): unknown {
  const parsed = parseStoredState(text);
  if (!parsed.ok) throw new Error(parsed.reason);
  return appReducer(base, { type: REHYDRATE, key: 'root', payload: parsed.state });
}

function median(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const rounds = 41;
const floorMs = median(() => JSON.parse(text), rounds);
const restoreMs = median(restore, rounds);

console.log(`stored state: ${(text.length / 1024 / 1024).toFixed(2)} MiB (2,000 chapter details, 500 progress records)`);
console.log(`median of ${rounds} runs:`);
console.log(`  restore            ${restoreMs.toFixed(2)} ms`);
console.log(`  bare JSON.parse    ${floorMs.toFixed(2)} ms`);
console.log(`  ratio restore/parse  ${(restoreMs / floorMs).toFixed(2)}`);
