/*
 * Checks the texts, picture choice and layout numbers of a learning plan card. The reminder cases
 * depend on the process time zone, which is set for this file before they run, and on a fixed
 * current time. The frequency and collection cases use small in-memory tables.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { appUtils } from '../../foundation/appUtils';
import {
  frequencyLine,
  planCardWidth,
  planCollection,
  planImageAddress,
  planTitle,
  plansInRow,
  reminderLine,
} from './learningPlanCard.logic';

// Five and a half hours ahead of UTC, so a reminder read in the wrong zone shows the wrong hour.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Months count from 0, so this is 26 December, 20:00 UTC. The stored reminder is UTC and the line
 * shows local time: 20:15 plus 5:30 reads 1:45 AM.
 */
const now = Date.UTC(2026, 11, 26, 20, 0);
const days: Record<string, string> = { Mon: 'Mon', Thu: 'Thu' };

describe('plan card lines', () => {
  it.each([
    ['00:30', 'At 6:00 AM'],
    ['12:00', 'At 5:30 PM'],
    ['20:15', 'At 1:45 AM'],
    ['7:05', 'At 12:35 PM'],
    ['25:00', ''],
    ['noon', ''],
    [undefined, ''],
  ])('reminder %s reads "%s"', (remindAt, line) => {
    expect(reminderLine(remindAt, now, appUtils.getTimeFormatInAMPM)).toBe(line);
  });

  // Only the exact mode "Weekly" lists its days; lower-case "weekly" is returned as stored, even
  // with days present.
  it.each([
    [{ frequencyMode: 'Weekly', frequency: ['Mon', 'Thu'] }, 'Weekly on Mon, Thu'],
    [{ frequencyMode: 'Daily', frequency: [] }, 'Daily'],
    [{ frequencyMode: 'weekly', frequency: ['Mon'] }, 'weekly'],
    [{}, ''],
  ])('frequency of %o reads "%s"', (plan, line) => {
    expect(frequencyLine(plan, (key) => days[key])).toBe(line);
  });
});

describe('plan card collection', () => {
  const collections = [
    {
      CollectionID: 'EP001',
      CollectionName: { en: 'Ramayana', hi: 'रामायण' },
      FullCollectionTitleIconURL: 'wide.png',
      IconURL: 'icon.png',
    },
    { CollectionID: 'EP002', CollectionName: { en: 'Gita' }, FullCollectionTitleIconURL: '', IconURL: 'gita.png' },
  ];

  // EP002 has an empty wide picture, so its icon is used. EP404 matches no collection, which gives
  // "none" and an empty title.
  it.each([
    [{ CollectionID: 'EP001', selectedLang: 'hi' }, 'wide.png', 'रामायण'],
    [{ CollectionID: 'EP002', selectedLang: 'en' }, 'gita.png', 'Gita'],
    [{ CollectionID: 'EP002', selectedLang: 'ta' }, 'gita.png', ''],
    [{ CollectionID: 'EP404', selectedLang: 'en' }, 'none', ''],
  ])('plan %o shows %s titled "%s"', (plan, image, title) => {
    const collection = planCollection(plan, collections);
    expect([planImageAddress(collection), planTitle(plan, collection)]).toEqual([image, title]);
  });

  it('rows two plans on phones and three on tablets, filling the width', () => {
    expect(plansInRow([1, 2, 3, 4], false)).toEqual([1, 2]);
    expect(plansInRow([1, 2, 3, 4], true)).toEqual([1, 2, 3]);
    // 400 / 2 - 42 = 158 on a phone, and 900 / 3 - 46 = 254 on a tablet.
    expect([planCardWidth(400, false), planCardWidth(900, true)]).toEqual([158, 254]);
  });
});
