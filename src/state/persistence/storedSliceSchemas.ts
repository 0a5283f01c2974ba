import { z } from 'zod/mini';
import { continueLearningRecordSchema } from '../types/continueLearningRecordSchema';
import { readableList } from './readableList';

const anyPayload = z.looseObject({ payload: z.record(z.string(), z.unknown()) });
// Slices that keep their data as one encrypted text.
const encryptedPayload = z.looseObject({ payload: z.looseObject({ encryptedData: z.optional(z.string()) }) });

const homeStored = z.looseObject({
  payload: z.record(z.string(), z.unknown()),
  drawerStatus: z.optional(z.enum(['open', 'closed'])),
});
const continueLearningStored = z.looseObject({
  payload: z.looseObject({ unsyncedData: z.optional(readableList(continueLearningRecordSchema)) }),
});
const cnServerDataStored = z.looseObject({
  payload: z.looseObject({ clData: z.optional(readableList(z.looseObject({ ContentID: z.unknown() }))) }),
});
const profileStored = z.looseObject({
  payload: z.looseObject({
    profileData: z.nullable(z.record(z.string(), z.unknown())),
    bannerData: z.nullable(readableList(z.record(z.string(), z.unknown()))),
  }),
});
const staticContentStored = z.looseObject({
  payload: z.looseObject({
    selectedLanguage: z.nullable(z.record(z.string(), z.unknown())),
    staticContent: z.nullable(z.looseObject({ encryptedData: z.string() })),
  }),
});
const quizStored = z.looseObject({
  payload: z.looseObject({
    quizStatusData: z.nullable(z.record(z.string(), z.unknown())),
    quizLeadersBoard: z.nullable(readableList(z.record(z.string(), z.unknown()))),
    quizCompleteLeadersBoard: z.optional(z.record(z.string(), z.unknown())),
  }),
});
const dashboardStored = z.looseObject({ payload: z.nullish(z.record(z.string(), z.unknown())) });
const learningPlanStored = z.looseObject({
  payload: z.looseObject({ allLearningPlanList: z.nullable(readableList(z.record(z.string(), z.unknown()))) }),
});

// What a stored slice entry must look like to be restored. The logout and collection slices take
// nothing from storage, so they have no entry here and anything stored for them is dropped. This
// module (and zod with it) comes in a chunk of its own, loaded only when a stored record is there.
export const storedSliceSchemas: Readonly<Record<string, z.ZodMiniType<Record<string, unknown>>>> = {
  homeReducer: homeStored,
  continueLearningReducer: continueLearningStored,
  cnServerDataReducer: cnServerDataStored,
  vostelCornerReducer: encryptedPayload,
  searchDataReducer: anyPayload,
  chapterDetailsReducer: encryptedPayload,
  profileReducer: profileStored,
  staticContentReducer: staticContentStored,
  completedChapterListReducer: anyPayload,
  quizReducer: quizStored,
  dashboardReducer: dashboardStored,
  courseDataReducer: anyPayload,
  learningPlanReducer: learningPlanStored,
  myCourseDataReducer: anyPayload,
  workshopDataReducer: anyPayload,
  myWorkshopDataReducer: anyPayload,
};
