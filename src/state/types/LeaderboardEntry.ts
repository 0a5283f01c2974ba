import { z } from 'zod/mini';

// One leaderboard row; the row whose userID is the signed-in uid is the user's own.
export const leaderboardEntrySchema = z.looseObject({
  rank: z.number(),
  userID: z.string(),
  displayName: z.string(),
  // Shown when displayName is empty.
  userName: z.string(),
  totalCoins: z.number(),
});

export type LeaderboardEntry = z.infer<typeof leaderboardEntrySchema>;
