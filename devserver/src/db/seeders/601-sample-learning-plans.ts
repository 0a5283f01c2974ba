/*
 * Creates sample learning plans for one account through createPlan, from a shared base that each
 * plan overrides in part. It reads the catalogue, so the content seeder has to run before it.
 */
import { listCollections } from '../../content/catalogue';
import { createPlan } from '../../content/learningPlans';
import type { Seeder } from '../seed';

// The seeded family keeps three plans: a daily one, a weekly one, and one whose collection has
// since left the catalogue, so the plan screens have each kind to show.
const familyUid = 'u-user-ananya';
const DAY_S = 24 * 60 * 60;
/**
 * Passed to createPlan without a catalogue lookup, unlike the other two ids.
 */
const retiredCollectionId = 'EP-RETIRED';

export const seeder: Seeder = {
  name: 'sample-learning-plans',
  run(db, _config, today) {
    // The plan's dates are in whole seconds, while the time given to createPlan below stays in
    // milliseconds. The end date is 90 * 86,400 = 7,776,000 seconds after the start.
    const start = Math.floor(today.getTime() / 1000);
    const base = {
      selectedLang: 'en',
      startDate: start,
      endDate: start + 90 * DAY_S,
      reminderBefore: 10,
      reminderType: ['notification' as const],
      isActive: true,
      isEdited: false,
      userLocalTimezone: 'Asia/Kolkata',
    };
    // Either may be undefined when fewer than two collections support English; that plan is then
    // skipped.
    const [first, second] = listCollections(db).filter((c) => c.SupportLocales.includes('en'));
    const at = today.getTime();
    if (first)
      createPlan(
        db,
        familyUid,
        { ...base, CollectionID: first.CollectionID, frequencyMode: 'Daily', frequency: [], remindAt: '14:00' },
        at,
      );
    if (second)
      createPlan(
        db,
        familyUid,
        {
          ...base,
          CollectionID: second.CollectionID,
          frequencyMode: 'Weekly',
          frequency: ['Mon', 'Thu'],
          remindAt: '02:30',
          reminderType: ['notification', 'email'],
        },
        at + 1,
      );
    // The three plans get times one millisecond apart, so no two share the same one.
    createPlan(
      db,
      familyUid,
      { ...base, CollectionID: retiredCollectionId, frequencyMode: 'Daily', frequency: [], remindAt: '00:30', reminderBefore: 15 },
      at + 2,
    );
  },
};
