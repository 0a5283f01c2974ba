import { sampleCollectionKinds } from '../../../fixtures/generateContent';
import { writeValue } from '../../platform/remoteConfigStore';
import type { Seeder } from '../seed';

// The story-mode label of each sample collection: shloka collections read as text, stories as stories.
export const seeder: Seeder = {
  name: 'collection-labels',
  edition: (config) => `scale ${config.seedScale}`,
  run(db, config) {
    const labels = Object.fromEntries(
      sampleCollectionKinds(config.seedScale).map((c) => [
        c.CollectionID,
        { modesLabel: { IsStory: c.EpicType === 'Shlokas' ? 'modeStoryText' : 'modeStory' } },
      ]),
    );
    writeValue(db, 'collectionMetaData', JSON.stringify(labels));
  },
};
