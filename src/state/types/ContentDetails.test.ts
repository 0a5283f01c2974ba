/*
 * Checks which shapes of per-language quiz flags the content schema takes, with the other fields
 * fixed and valid so that only the flags decide.
 */
import { contentDetailsSchema } from './ContentDetails';

const record = (IsQuizExists: unknown) => ({ ContentID: 'EP001.004', CollectionID: 'EP001', QuizDetailsId: 'QZ-EP001.004', IsQuizExists });

describe('content details quiz flags', () => {
  it.each([
    ['truth values', { en: true, hi: false }],
    ['older Y/N texts', { en: 'Y', hi: 'N', ta: '' }],
    ['numbers and nulls', { en: 1, hi: 0, sa: null }],
    ['no languages', {}],
  ])('accepts %s and keeps them as sent', (_shape, flags) => {
    // Comparing with the input proves nothing is converted: 'Y' stays 'Y' and 1 does not become
    // true.
    expect(contentDetailsSchema.parse(record(flags)).IsQuizExists).toEqual(flags);
  });

  it.each([
    ['a text for the whole field', 'Y'],
    ['a list', ['en']],
    ['an object as one entry', { en: { value: true } }],
  ])('refuses %s', (_shape, flags) => {
    expect(contentDetailsSchema.safeParse(record(flags)).success).toBe(false);
  });
});
