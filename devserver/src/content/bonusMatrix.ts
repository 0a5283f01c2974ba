import { z } from 'zod/mini';
import type { Db } from '../db/database';
import { readValues } from '../platform/remoteConfigStore';

export type BonusMatrix = { totalFragment: number; pointsForEachFragment: Record<string, number> };

const fallback: BonusMatrix = { totalFragment: 4, pointsForEachFragment: { '1': 3, '2': 2, '3': 1, '4': 0 } };

const matrixSchema = z.object({
  totalFragment: z.number().check(z.int(), z.positive()),
  pointsForEachFragment: z.record(z.string(), z.number().check(z.nonnegative())),
});

// The matrix the app is told through remote config, so the server pays what the app shows.
export function currentBonusMatrix(db: Db): BonusMatrix {
  const text = readValues(db).values.quizBonusPointMatrix;
  if (text === undefined) return fallback;
  try {
    const parsed = matrixSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : fallback;
  } catch {
    return fallback;
  }
}

// The bonus of the first fragment of the question's time that the answer's time falls in.
export function bonusForTime(seconds: number, quizTimer: number, matrix: BonusMatrix): number {
  const step = quizTimer / matrix.totalFragment;
  for (let i = 1; i <= matrix.totalFragment; i++) {
    if (seconds <= step * i) return matrix.pointsForEachFragment[String(i)] ?? 0;
  }
  return 0;
}
