import { readBonusMatrix, type BonusMatrix } from '../../../src/quiz/run/scoring.logic';
import type { Db } from '../db/database';
import { readValues } from '../platform/remoteConfigStore';

// The matrix the app is told through remote config, read by the app's own rule, so the server pays
// what the app shows.
export function currentBonusMatrix(db: Db): BonusMatrix {
  return readBonusMatrix(readValues(db).values.quizBonusPointMatrix ?? '');
}
