/*
 * Exercises the pure functions behind the plan form: times and dates, the plan record, the
 * collection pool, the configurable lists and the language chips. Dates are built and printed in
 * one fixed zone, so the expected hours don't depend on the machine running the tests. Current
 * times are passed in as arguments, so no clock is mocked. Small fixtures are declared next to the
 * groups that use them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { appUtils } from '../../foundation/appUtils';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import { getSignInUserLanguageData, updateSelectedLanguageObj } from './languageChips.logic';
import { readEndDateList, readMinutesList, readWeekDays } from './planLists.logic';
import {
  getLanguageSpecificCollections,
  getSucessMsgFrequency,
  isPayloadValidated,
  newPlanRecord,
  toggleDay,
  toggleReminderType,
} from './planRecord.logic';
import { calculateColumns, getEndDate, getRemindAt, getTimeUTCToDateFormat, roundToNearestFiveMinutes } from './planSchedule.logic';

// Five and a half hours ahead of UTC: a time read in the wrong zone shows the wrong hour.
const savedTz = process.env.TZ;
// Set at module level, not in a hook, because the it.each tables call local() while the tests are
// being collected, before any hook runs.
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * The month counts from zero, as in the Date constructor: local(2027, 0, 14, ...) is 14 January.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo, d, h, mi, s);
/**
 * Puts the day of the month before the time, so that a rollover past midnight is visible.
 */
const clock = (d: Date) => `${d.getDate()} ${appUtils.getTimeFormatInAMPM(d)}`;

describe('reminder time', () => {
  // The rows pin the direction of rounding: 10:57:20 goes up to 11:00 although 10:55 is closer,
  // while 10:55:40 stays at 10:55, so leftover seconds don't push a full five-minute mark onward.
  // 23:58 must also advance the date, to the 15th.
  it.each([
    [local(2027, 0, 14, 10, 57, 20), '14 11:00 AM'],
    [local(2027, 0, 14, 10, 55, 40), '14 10:55 AM'],
    [local(2027, 0, 14, 23, 58), '15 12:00 AM'],
  ])('a plan opened at %s proposes %s', (now, shown) => {
    const proposed = roundToNearestFiveMinutes(now);
    expect(clock(proposed)).toBe(shown);
    expect([proposed.getSeconds(), proposed.getMilliseconds()]).toEqual([0, 0]);
  });

  it('stores 7:30 PM as "14:00" in UTC and shows "14:00" as 7:30 PM here, 2:00 PM in UTC', () => {
    // 19:30 minus the zone's 5:30 is 14:00 UTC.
    expect(getRemindAt(local(2027, 0, 14, 19, 30))).toBe('14:00');
    // The second argument supplies the day on which the stored time is placed; its own 9:00 must
    // not leak into the result.
    const instant = getTimeUTCToDateFormat('14:00', local(2027, 0, 14, 9, 0));
    expect(appUtils.getTimeFormatInAMPM(instant)).toBe('7:30 PM');
    // Characters 11 to 15 of an ISO text are its UTC hours and minutes.
    expect(instant.toISOString().slice(11, 16)).toBe('14:00');
  });
});

describe('end date and columns', () => {
  it('carries a day the month lacks into the next month: 31 January + 3 months is 1 May', () => {
    // getEndDate returns seconds, so it is scaled to milliseconds for Date. 31 January plus three
    // months is 31 April, which Date carries to 1 May: month index 4, day 1, with the time of day
    // kept.
    const end = new Date(getEndDate(3, local(2027, 0, 31, 9, 15, 30)) * 1000);
    expect([end.getMonth(), end.getDate(), end.getHours(), end.getMinutes()]).toEqual([4, 1, 9, 15]);
  });

  // The 60-wide row guards the lower bound: the grid divides by this count, so it must not drop to
  // 0.
  it.each([
    [391, false, 4],
    [768, true, 5],
    [60, false, 1],
  ])('a %i wide window (tablet %s) gets %i day columns', (width, tablet, columns) => {
    expect(calculateColumns(width, tablet)).toBe(columns);
  });
});

/**
 * A plan that passes validation as it stands. The change is spread last, so it overrides the
 * defaults and lets a test spoil a single field.
 */
const basePlan = (change: Partial<LearningPlanRecord> = {}): LearningPlanRecord => ({
  ...newPlanRecord({ now: new Date(0), language: 'en', timeZone: 'Asia/Kolkata', remindAt: '14:00', endDate: 100 }),
  CollectionID: 'EP001',
  ...change,
});

describe('plan record', () => {
  it('stores all seven days as Daily with an empty frequency', () => {
    // An empty text gives the seven built-in days, none selected, starting with Sun at index 0.
    let days = readWeekDays('');
    let last = toggleDay(days, 0);
    // Each toggle must start from the weekDays returned by the one before. The seventh selection
    // flips the plan to daily and clears the ticks, so the final list has none selected.
    for (let i = 1; i < 7; i += 1) {
      days = last.weekDays;
      last = toggleDay(days, i);
    }
    expect(last).toMatchObject({ daily: true, frequency: [] });
    expect(last.weekDays.every((d) => !d.isSelected)).toBe(true);
    // Index 4 counted from Sun is Thu.
    expect(toggleDay(readWeekDays(''), 4)).toMatchObject({ daily: false, frequency: ['Thu'] });
  });

  it('unticks and ticks "App Notifications" again after Email: ["email", "notification"]', () => {
    // The inner call removes 'notification' and leaves ['email']; the outer one appends it at the
    // end. The order therefore records when a channel was ticked, which matters when an edited
    // plan is compared with the listed one.
    expect(toggleReminderType(toggleReminderType(['notification', 'email'], 'notification'), 'notification')).toEqual([
      'email',
      'notification',
    ]);
  });

  it.each([
    [{}, true],
    [{ frequencyMode: 'Weekly' as const, frequency: [] }, false],
    [{ frequencyMode: 'Weekly' as const, frequency: ['Mon'] }, true],
    [{ reminderType: [] }, false],
    [{ CollectionID: '' }, false],
    [{ endDate: 0 }, false],
    [{ reminderBefore: 0 }, false],
    [{ remindAt: '' }, false],
  ])('a plan with %o is valid: %s', (change, valid) => {
    // The first row proves the base plan valid, so a false further down comes from the changed
    // field. An empty frequency is wrong only for a weekly plan.
    expect(isPayloadValidated(basePlan(change))).toBe(valid);
  });

  it.each([
    [{ frequencyMode: 'Weekly' as const, frequency: ['Mon', 'Thu'] }, 'Weekly on Mon, Thu'],
    [{ frequencyMode: 'Daily' as const, frequency: [] }, 'Daily'],
  ])('the success step reads %o as "%s"', (plan, line) => {
    expect(getSucessMsgFrequency(plan, (key) => (key === 'onText' ? 'on' : key))).toBe(line);
  });
});

describe('collection pool', () => {
  const handed = [
    { CollectionID: 'A', SupportLocales: ['en', 'hi'] },
    { CollectionID: 'B', SupportLocales: ['hi'] },
  ];
  const dashboard = { collectionsData: [{ CollectionID: 'C', SupportLocales: ['en'] }] };
  // A non-empty handed list is used and filtered by language; an empty or undefined one gives way
  // to the dashboard's collections. A dashboard that is null or has no collectionsData yields an
  // empty pool instead of throwing.
  it.each([
    [handed, dashboard, 'hi', ['A', 'B']],
    [[], dashboard, 'en', ['C']],
    [undefined, {}, 'en', []],
    [undefined, null, 'en', []],
    [handed, dashboard, 'ta', []],
  ])('from %o and %o in %s: %o', (filtered, dash, language, ids) => {
    expect(getLanguageSpecificCollections(filtered, dash, language).map((c) => c.CollectionID)).toEqual(ids);
  });
});

describe('remote-config lists', () => {
  it('shows the lists reversed, keeping the built-in ones for an empty or unreadable text', () => {
    // The unreadable text '{oops' and the one-entry end-date list also end in the built-in lists,
    // so 'Custom' stays first, whereas a one-entry minutes list is accepted as given.
    expect(readMinutesList('').map((e) => e.value)).toEqual(['30', '25', '20', '15', '10', '5']);
    expect(readMinutesList('[{"label":"45","value":"45"}]')).toEqual([{ label: '45', value: '45' }]);
    expect(readEndDateList('{oops').map((e) => e.label)).toEqual(['Custom', '1 year', '6 Months', '3 Months']);
    expect(readEndDateList('[{"label":"x","value":"x"}]').map((e) => e.label)[0]).toBe('Custom');
    expect(readWeekDays('[]').map((d) => d.day)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('language chips', () => {
  const en = { title: 'English', shortName: 'en', shortDesc: 'Eng' };
  const hi = { title: 'Hindi', shortName: 'hi', shortDesc: 'Hin', IsEnabled: true };
  const ta = { title: 'Tamil', shortName: 'ta', shortDesc: 'Tam' };
  const selection = { selectedLanguages: { PrimaryLanguage: en, PreferredLanguage: [en, hi] } };
  // Mimics the stored form, in which the content is a JSON text inside encryptedData; here that
  // text is plain JSON.
  const content = (available: unknown) => ({ encryptedData: JSON.stringify({ status: 1, availableLanguages: available }) });

  it('puts the preferred languages first, then the others once, a twin by title dropped', () => {
    // Available Hindi is dropped because it is already preferred. The second Tamil has another
    // shortName, tx, but the same title, so only the first remains. The stored IsEnabled flag must
    // not reach the chips.
    const chips = getSignInUserLanguageData(
      selection,
      content({ hi: { title: 'Hindi', shortName: 'hi', shortDesc: 'Hin' }, ta, ta2: { title: 'Tamil', shortName: 'tx', shortDesc: 'Tx' } }),
    );
    expect(chips.map((c) => c.shortName)).toEqual(['en', 'hi', 'ta']);
    expect(chips[1]).not.toHaveProperty('IsEnabled');
  });

  it.each([
    ['unreadable static content', selection, { encryptedData: '{not json' }],
    ['no static content', selection, undefined],
    ['no primary language', { selectedLanguages: { PreferredLanguage: [en] } }, content({ ta })],
  ])('gives no chips for %s', (_name, sel, stored) => {
    expect(getSignInUserLanguageData(sel, stored)).toEqual([]);
  });

  it('moves a tapped chip to the front', () => {
    expect(updateSelectedLanguageObj([en, hi, ta], 2).map((c) => c.shortName)).toEqual(['ta', 'en', 'hi']);
  });
});
