// flagIn: only an exact "Y" counts; the backend also sends "y" for modes that are not ready.
import { flagIn } from '../../collections/viewMore/viewMore.logic';
import { storyLabelKeyIn } from '../../foundation/collectionMetaData';
import { constant, quizRouteName } from '../../foundation/constant';
import { parseJsonRecord } from '../../foundation/parseJsonRecord';
import { parseStaticContentResponse } from '../../foundation/staticContent';
import { isRetakeQuiz, quizIdText } from '../../quiz/entry/quizEntry.logic';
import type { ChapterScreenParams, QuizIntroductionParams } from '../../shell/navigation/paramLists';
import type { DrawerChapter } from './drawerChapter';
import type { WindowItem } from './pullUpDrawer.logic';

export type ModeRoute = 'AudioDetail' | 'Story' | 'VideoDetail' | 'Comic';
export type ModeIconName = 'AudioIcon' | 'BookIcon' | 'VideoIcon' | 'newComicMode' | 'newComicDisabledMode';

export type ModeRecord = {
  id: 0 | 1 | 2 | 3;
  title: string;
  icon: ModeIconName;
  disableIcon: ModeIconName;
  isAvailable: boolean;
  route: ModeRoute;
};

export type ModeTitles = { audio: string; story: string; video: string; comic: string };

// The four ways to take a chapter in, always in this order, each with whether it is there.
export function modeRecords(item: DrawerChapter, language: string, titles: ModeTitles): ModeRecord[] {
  return [
    {
      id: 0,
      title: titles.audio,
      icon: 'AudioIcon',
      disableIcon: 'AudioIcon',
      isAvailable: flagIn(item.IsAudio, language),
      route: 'AudioDetail',
    },
    { id: 1, title: titles.story, icon: 'BookIcon', disableIcon: 'BookIcon', isAvailable: flagIn(item.IsStory, language), route: 'Story' },
    {
      id: 2,
      title: titles.video,
      icon: 'VideoIcon',
      disableIcon: 'VideoIcon',
      isAvailable: flagIn(item.IsYoutube, language),
      route: 'VideoDetail',
    },
    {
      id: 3,
      title: titles.comic,
      icon: 'newComicMode',
      disableIcon: 'newComicDisabledMode',
      isAvailable: flagIn(item.IsComic, language),
      route: 'Comic',
    },
  ];
}

function nonEmptyText(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  const text = table?.[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export type StoryLabelInputs = {
  staticLanguageContent: unknown;
  collectionMetaData: string;
  collectionDetailData: readonly DrawerChapter[];
  language: string;
  builtInStoryLabel: string;
};

// Some collections call their story mode something else ("Text"); remote config names the server
// text to use per collection. Only the server's table is asked for that key.
export function storyLabel(inputs: StoryLabelInputs): string {
  const table = parseStaticContentResponse(inputs.staticLanguageContent)?.staticContent?.[inputs.language];
  const fallback = nonEmptyText(table, 'modeStory') ?? inputs.builtInStoryLabel;
  const metaData = parseJsonRecord(inputs.collectionMetaData);
  if (metaData === undefined && inputs.collectionMetaData !== '' && import.meta.env.DEV) {
    console.debug('[drawer] collectionMetaData is not a JSON record; the default story label stays');
  }
  const key = storyLabelKeyIn(metaData, inputs.collectionDetailData[0]?.CollectionID);
  return (key === undefined ? undefined : nonEmptyText(table, key)) ?? fallback;
}

export type Align = 'left' | 'centre' | 'right';
export type PanelPlacement = { align: Align; shift: number; connectorShift: number };

const ARROW_NUDGE = 20;

// The panel is wider than its card: it keeps inside the strip at the ends and leans away from an
// arrow beside it, while the connector stays under the card.
export function panelPlacement(index: number, dataLength: number, items: readonly WindowItem[], countAvailable: number): PanelPlacement {
  const align: Align = index === 0 ? 'left' : index === dataLength - 1 ? 'right' : 'centre';
  let shift = 0;
  if (countAvailable !== 1) {
    if (items.includes(constant.keys.END_ITEM) && index === dataLength - 2) shift -= ARROW_NUDGE;
    if (items.includes(constant.keys.START_ITEM) && index === 1) shift += ARROW_NUDGE;
  }
  return { align, shift, connectorShift: shift === 0 ? 0 : -shift };
}

export type ModeButtonWidth = { width?: number; maxWidth: number };

export function modeButtonWidth(countAvailable: number, tablet: boolean, windowWidth: number): ModeButtonWidth {
  const limit = tablet ? 100 : 56;
  if (countAvailable === 1) return { width: limit, maxWidth: limit };
  if (tablet && countAvailable === 2) return { width: Math.min(windowWidth / 6 - 20, limit), maxWidth: limit };
  return { maxWidth: limit };
}

const nothing = (): void => undefined;

// The readers take their next and previous chapters from the whole list; the audio screen resumes
// at the saved position.
export function readerParams(mode: ModeRecord, chapter: DrawerChapter, collection: readonly DrawerChapter[]): ChapterScreenParams {
  return {
    collection,
    contentObject: chapter,
    contentDetailsData: chapter,
    isFromNewRelease: false,
    onBack: nothing,
    updateUserLikeActivityCallback: nothing,
    ...(mode.route === 'AudioDetail' ? { isFromContinueWatching: true } : {}),
  };
}

export function quizParams(chapter: DrawerChapter, quizStatus: unknown): QuizIntroductionParams {
  return {
    quizMetaData: chapter,
    quizId: quizIdText(chapter.QuizDetailsId),
    isFromTakeQuiz: false,
    routeName: quizRouteName.chapterDetails,
    isRetake: isRetakeQuiz(quizStatus, chapter.QuizDetailsId),
  };
}
