import memoizeOne from 'memoize-one';
import { shallowEqual } from 'react-redux';
import { parseStoredStaticContent, type StaticContentResponse } from '../../foundation/staticContent';
import { unwrapSelectedLanguage } from '../../signin/languages/storedSelection';
import type { CnServerDataPayload } from '../../state/slices/cnServerDataReducer';
import type { ContinueLearningPayload } from '../../state/slices/continueLearningReducer';
import type { HomeState } from '../../state/slices/homeReducer';
import type { ProfileState } from '../../state/slices/profileReducer';
import type { Payload } from '../../state/slices/sliceRules';
import type { RootState } from '../../state/store';

// What the home reads of the store, each part a stable reference (slices themselves are new records
// at every action): the drawing selects it with a shallow comparison, the controller reads it
// afresh at each step.
export type HomeSlices = {
  homePayload: HomeState['payload'];
  drawerStatus: HomeState['drawerStatus'];
  continueLearning: ContinueLearningPayload;
  cnServerData: CnServerDataPayload;
  staticContent: RootState['staticContentReducer']['payload'];
  completedChapterList: Payload;
  profile: ProfileState['payload'];
  dashboard: Payload | null | undefined;
  courseData: Payload;
  myCourseData: Payload;
  workshopData: Payload;
  myWorkshopData: Payload;
  learningPlanList: readonly Payload[] | null;
};

export function homeSlices(state: RootState): HomeSlices {
  return {
    homePayload: state.homeReducer.payload,
    drawerStatus: state.homeReducer.drawerStatus,
    continueLearning: state.continueLearningReducer.payload,
    cnServerData: state.cnServerDataReducer.payload,
    staticContent: state.staticContentReducer.payload,
    completedChapterList: state.completedChapterListReducer.payload,
    profile: state.profileReducer.payload,
    dashboard: state.dashboardReducer.payload,
    courseData: state.courseDataReducer.payload,
    myCourseData: state.myCourseDataReducer.payload,
    workshopData: state.workshopDataReducer.payload,
    myWorkshopData: state.myWorkshopDataReducer.payload,
    learningPlanList: state.learningPlanReducer.payload.allLearningPlanList,
  };
}

// The inputs under the names the home's widgets are handed them.
export type HomeInputs = {
  // Collection name → chapter list, restored with the persisted state.
  payload: Readonly<Record<string, unknown>>;
  CLData: ContinueLearningPayload;
  CLServerData: CnServerDataPayload;
  staticLanguageContent: StaticContentResponse | undefined;
  selectedLanguage: unknown;
  completedChapterList: Payload;
  bannerData: ProfileState['payload']['bannerData'];
  profileData: ProfileState['payload']['profileData'];
  // The stored list answer; {} or null when there is none.
  dashboardReducer: Payload;
  courseData: Payload;
  myCourseData: Payload;
  workshopData: Payload;
  myWorkshopData: Payload;
  learningPlanData: readonly Payload[] | null;
  homeStatus: HomeState;
};

const NO_ANSWER: Payload = {};

// The home data slice keeps the map itself or its JSON text; text that does not read gives no map.
function chapterLists(payload: HomeState['payload']): Readonly<Record<string, unknown>> {
  const text = payload.encryptedData;
  if (typeof text !== 'string') return payload;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function readInputs(slices: HomeSlices): HomeInputs {
  return {
    payload: chapterLists(slices.homePayload),
    CLData: slices.continueLearning,
    CLServerData: slices.cnServerData,
    staticLanguageContent: parseStoredStaticContent(slices.staticContent.staticContent),
    selectedLanguage: unwrapSelectedLanguage(slices.staticContent.selectedLanguage),
    completedChapterList: slices.completedChapterList,
    bannerData: slices.profile.bannerData,
    profileData: slices.profile.profileData,
    dashboardReducer: slices.dashboard ?? NO_ANSWER,
    courseData: slices.courseData,
    myCourseData: slices.myCourseData,
    workshopData: slices.workshopData,
    myWorkshopData: slices.myWorkshopData,
    learningPlanData: slices.learningPlanList,
    homeStatus: { payload: slices.homePayload, drawerStatus: slices.drawerStatus },
  };
}

// The drawing and every controller step read the inputs; while no slice has changed they are the
// same object, so stored texts are not parsed again and lists derived from them keep their identity.
export const homeInputs = memoizeOne(readInputs, ([next], [last]) => shallowEqual(next, last));

// "Empty" stored answer: missing, or without any field.
export const isEmptyAnswer = (answer: Payload | null | undefined): boolean => answer == null || Object.keys(answer).length === 0;
