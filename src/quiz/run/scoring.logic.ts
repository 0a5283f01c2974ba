import { z } from 'zod/mini';

export type BonusMatrix = { totalFragment: number; pointsForEachFragment: Readonly<Record<string, number>> };

export const DEFAULT_BONUS_MATRIX: BonusMatrix = { totalFragment: 4, pointsForEachFragment: { '1': 3, '2': 2, '3': 1, '4': 0 } };

const matrixSchema = z.object({
  totalFragment: z.number().check(z.int(), z.positive()),
  pointsForEachFragment: z.record(z.string(), z.number().check(z.nonnegative())),
});

// The remote-config text; an unreadable one falls back to the built-in matrix instead of stopping the quiz.
export function readBonusMatrix(text: string): BonusMatrix {
  try {
    const parsed = matrixSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : DEFAULT_BONUS_MATRIX;
  } catch {
    return DEFAULT_BONUS_MATRIX;
  }
}

// The question's time is cut into equal fragments; an answer earns the bonus of the first fragment
// its time falls in. A time past them all, or a fragment without an entry, earns nothing.
export function getBonusPointScored(seconds: number, quizTimer: number, matrix: BonusMatrix): number {
  const step = quizTimer / matrix.totalFragment;
  for (let i = 1; i <= matrix.totalFragment; i++) {
    if (seconds <= step * i) return matrix.pointsForEachFragment[String(i)] ?? 0;
  }
  return 0;
}

// A question without points, or with points that are no number, is worth 10.
export function pointsOf(points: unknown): number {
  const value = typeof points === 'string' && points.trim() !== '' ? Number(points) : points;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 10;
}
