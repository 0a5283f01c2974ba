import { appUtils } from '../../foundation/appUtils';
import { textIn } from '../../foundation/perLanguage';
import { readQuizQuestions, type QuizQuestion } from '../run/quizQuestion';

type Record_ = Readonly<Record<string, unknown>>;

const recordOf = (value: unknown): Record_ => (typeof value === 'object' && value !== null ? (value as Record_) : {});
const has = (r: Record_, field: string) => Object.hasOwn(r, field);

export type IntroTexts = {
  // The page heading: the collection's `Epic`, else its `EpicName`.
  collectionName: string;
  // " 07. The Exile": the leading blank belongs to the line.
  chapterLine: string;
  // "Ramayana : 07. The Exile", the running quiz's header.
  headertitle: string;
  // The take-quiz event names the collection by `EpicName` first.
  eventEpic: string;
  pictureAddress: string;
};

function chapterNumber(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return appUtils.pad2(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return appUtils.pad2(value.trim());
  return null;
}

export function introTexts(quizMetaData: unknown, language: string): IntroTexts {
  const chapter = recordOf(quizMetaData);
  const epic = textIn(chapter.Epic, language);
  const epicName = textIn(chapter.EpicName, language);
  const collectionName = has(chapter, 'Epic') ? epic : epicName;
  const number = chapterNumber(chapter.ChapterNumber);
  const title = textIn(chapter.TitleName, language);
  // A chapter without a number shows its title alone rather than a made-up number.
  const chapterLine = number === null ? ` ${title}` : ` ${number}. ${title}`;
  const picture = has(chapter, 'FullIconURL') ? chapter.FullIconURL : chapter.IconFullURL;
  return {
    collectionName,
    chapterLine,
    headertitle: `${collectionName} :${chapterLine}`,
    eventEpic: has(chapter, 'EpicName') ? epicName : epic,
    pictureAddress: typeof picture === 'string' && picture !== '' ? picture : 'none',
  };
}

// "getQuizDetails" succeeds with 200, as a number or a text, and a list with a question to ask.
export function questionsToStart(answer: unknown): QuizQuestion[] | null {
  const a = recordOf(answer);
  if (a.status !== 200 && a.status !== '200') return null;
  if (!Array.isArray(a.quizDetails)) return null;
  const questions = readQuizQuestions(a.quizDetails);
  return questions.length > 0 ? questions : null;
}
