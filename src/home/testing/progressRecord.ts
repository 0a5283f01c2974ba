import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';

// An unfinished audio progress record of a chapter, in English.
export const progressRecord = (ContentID: string, Duration = 5): ContinueLearningRecord => ({
  ContentID,
  Type: 'audio',
  Duration,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 60,
  TotalPage: 0,
  Language: 'en',
});
