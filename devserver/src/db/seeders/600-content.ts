import { generateContent } from '../../../fixtures/generateContent';
import { sampleQuizAccount } from '../../../fixtures/generateSampleAttempts';
import { insertContent } from '../../content/insertContent';
import type { Seeder } from '../seed';

const contentTables = [
  'content_collections',
  'content_chapters',
  'content_details',
  'content_quizzes',
  'content_offerings',
  'content_banners',
] as const;

// The catalogue follows the configured scale, and course dates stay relative to the day of the start:
// a folder seeded at another scale or on another day is seeded again. Users' own records stay.
export const seeder: Seeder = {
  name: 'content',
  edition: (config, today) => `scale ${config.seedScale} on ${today.toISOString().slice(0, 10)}`,
  clear(db) {
    for (const table of contentTables) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare(`DELETE FROM quiz_attempts WHERE uid LIKE 'seed-learner-%' OR uid = ?`).run(sampleQuizAccount.uid);
  },
  run(db, config, today) {
    insertContent(db, generateContent(config.seedScale, today), today.getTime());
  },
};
