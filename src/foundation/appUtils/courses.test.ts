/*
 * Checks course start and end dates, card date texts, the made-up phone number test and currency
 * symbols. Date cases run on a fake clock in a fixed time zone, so each expected day count depends
 * on the moment set first. Remote config is replaced by a fake that the last case fills and
 * activates before reading a symbol through it.
 */
import { createRemoteConfigFake } from '../../platform/remoteConfig/fake';
import { courseUtils } from './courses';

/**
 * The mock factory runs ahead of ordinary declarations, so the holder must be hoisted too; the
 * factory puts the fake in it for the tests to reach.
 */
const config = vi.hoisted(() => ({ current: null as null | ReturnType<typeof createRemoteConfigFake> }));
vi.mock('../../platform/remoteConfig', async () => {
  const { createRemoteConfigFake: create } = await import('../../platform/remoteConfig/fake');
  config.current = create();
  return { remoteConfig: config.current };
});

// A zone with a daylight-saving change on 10 March 2024, so day counts across it are checked.
const savedTz = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Takes the month from 1 to 12, while Date counts from 0.
 */
const today = (y: number, m: number, d: number, h = 10) => vi.setSystemTime(new Date(y, m - 1, d, h, 0));

describe('course dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 9 to 11 March spans only 47 hours because of the clock change, yet must count as 2 days. A
  // started course gives a negative number, distinct from null.
  it.each([
    [[2024, 3, 3], 'Starts Mar 05 2024', 2],
    [[2024, 3, 3], 'Starts Mar 5 2024', 2],
    [[2024, 3, 3], 'Mar 05 2024', 2],
    [[2024, 3, 3], 'Mar/05/2024', 2],
    [[2024, 3, 5], 'Starts Mar 05 2024', 0],
    [[2024, 3, 7], 'Starts Mar 05 2024', -2],
    [[2024, 3, 9], 'Starts Mar 05 2024', -4],
    [[2024, 3, 9], 'Starts Mar 11 2024', 2],
    [[2024, 3, 3], 'Starts Jan 01 2025', 304],
  ])('on %j, %j starts in %s days', ([y = 0, m = 0, d = 0], text, days) => {
    today(y, m, d);
    expect(courseUtils.calculateCourseStartIn(text)).toBe(days);
  });

  it('counts from the start of today, late in the evening too', () => {
    // Midnight is one minute away, but both sides are cut to the start of their day, so the answer
    // is 1.
    vi.setSystemTime(new Date(2024, 2, 4, 23, 59));
    expect(courseUtils.calculateCourseStartIn('Starts Mar 05 2024')).toBe(1);
  });

  it.each([
    ['none'],
    ['NONE'],
    [''],
    ['   '],
    ['Starts soon'],
    ['Register Anytime'],
    [undefined],
    [null],
    [42],
    ['Starts Feb 30 2024'],
    ['Starts Mar 32 2024'],
    ['Starts 12 Mar 2024'],
  ])('%j has no usable date', (text) => {
    today(2024, 3, 3);
    expect(courseUtils.calculateCourseStartIn(text)).toBeNull();
  });

  // At 23:00 on the end day both dates share the same end of day, so the course has not ended; the
  // next day it has.
  it.each([
    [[2024, 3, 5], 'Mar/5/2024', false],
    [[2024, 3, 6], 'Mar/5/2024', true],
    [[2024, 3, 4], 'Mar/5/2024', false],
    [[2025, 1, 1], 'Dec/31/2024', true],
    [[2024, 3, 6], '', false],
    [[2024, 3, 6], 'none', false],
    [[2024, 3, 6], 'someday', false],
    [[2024, 3, 6], 'Feb/30/2024', false],
    [[2024, 3, 6], undefined, false],
  ])('on %j, a course ending %j has ended: %s', ([y = 0, m = 0, d = 0], text, ended) => {
    today(y, m, d, 23);
    expect(courseUtils.calculateIsCourseEnded(text)).toBe(ended);
  });
});

describe('course card dates', () => {
  // Day digits are kept as written, so "05" stays "05", and a text that already has its comma
  // passes unchanged.
  it.each([
    ['Jan/12/2025', 'Starts Jan 12, 2025'],
    ['Mar/5/2024', 'Starts Mar 5, 2024'],
    ['Starts Mar 5 2024', 'Starts Mar 5, 2024'],
    ['Starts Mar 05 2024', 'Starts Mar 05, 2024'],
    ['Starts Mar 5, 2024', 'Starts Mar 5, 2024'],
    ['Register Anytime', 'Register Anytime'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(courseUtils.formatCourseCardDate(text)).toBe(expected);
  });
});

describe('made-up phone numbers', () => {
  // Steps between digits are taken modulo 10, so 0 to 9 counts as one down and 0987654321 is a
  // run. The prefix in +91 1234567890 breaks the run, and 1212123 is not whole repeated pairs.
  it.each([
    ['12345', true],
    ['1111111', true],
    ['123456', true],
    ['9876543', true],
    ['0987654321', true],
    ['121212', true],
    ['+1 (234) 567-8901', true],
    ['', true],
    ['9845012367', false],
    ['+91 1234567890', false],
    ['1212123', false],
  ])('%j made up: %s', (number, expected) => {
    expect(courseUtils.isFakePhoneNumber(number)).toBe(expected);
  });

  it('takes another minimum digit count', () => {
    expect(courseUtils.isFakePhoneNumber('98450', 4)).toBe(false);
    expect(courseUtils.isFakePhoneNumber('984501', 8)).toBe(true);
  });
});

describe('currency symbols', () => {
  // USD appears twice to show that the first entry wins, and the null entry must not invalidate
  // the map.
  const map = JSON.stringify({
    IN: { currency: 'INR', symbol: '₹' },
    US: { currency: 'USD', symbol: '$' },
    EC: { currency: 'USD', symbol: 'US$' },
    XX: null,
  });

  it.each([
    [map, 'INR', '₹'],
    [map, 'USD', '$'],
    [map, 'EUR', 'EUR'],
    ['not json', 'INR', 'INR'],
    ['[1,2]', 'INR', 'INR'],
    ['', 'INR', 'INR'],
    [null, 'INR', 'INR'],
  ])('in %s, %s is %s', (mapText, code, symbol) => {
    expect(courseUtils.currencySymbolFrom(mapText, code)).toBe(symbol);
  });

  it('reads the map from remote config', async () => {
    // With no map set yet, the code itself comes back.
    expect(courseUtils.getCurrencySymbol('INR')).toBe('INR');
    config.current?.setServerValue('countryCurrencyMap', map);
    await config.current?.fetchAndActivate();
    expect(courseUtils.getCurrencySymbol('INR')).toBe('₹');
  });
});
