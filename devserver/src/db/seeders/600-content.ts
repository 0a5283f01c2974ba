import { generateContent } from '../../../fixtures/generateContent';
import { insertContent } from '../../content/insertContent';
import type { Seeder } from '../seed';

export const seeder: Seeder = {
  name: 'content',
  run(db, config) {
    insertContent(db, generateContent(config.seedScale));
  },
};
