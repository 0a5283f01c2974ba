/*
 * Checks the quiz nudge's opt-out list and the reading of the address that goes into it. An
 * in-memory store replaces the real one, and each case compares the raw stored text before and
 * after a call, so a value that must stay untouched is compared character by character. The
 * address cases feed in profiles with missing, blank or wrongly typed e-mails.
 */
import { describe, expect, it } from 'vitest';
import { emailOfProfile, recordQuizNudgeOptOut } from './quizNudge.logic';

function memory(initial?: string) {
  // An omitted `initial` leaves the key missing, while an empty text is stored as such; the two
  // take different conditions in the code under test.
  const data = new Map<string, string>(initial === undefined ? [] : [['QUIZ_NUDGE', initial]]);
  return {
    data,
    getValue: async (key: string) => data.get(key) ?? 'none',
    setValue: async (key: string, value: string) => void data.set(key, value),
  };
}

describe('recordQuizNudgeOptOut', () => {
  it.each([
    ['nothing stored', undefined, '["a@x.in"]'],
    ['an empty text', '', '["a@x.in"]'],
    ['a list without the address', '["b@x.in"]', '["b@x.in","a@x.in"]'],
    ['a list with the address', '["a@x.in"]', '["a@x.in"]'],
    ['a value that is not a list', '{"a@x.in":true}', '{"a@x.in":true}'],
    ['a value that does not parse', 'a@x.in', 'a@x.in'],
  ])('with %s', async (_name, before, after) => {
    const store = memory(before);
    await recordQuizNudgeOptOut('a@x.in', store);
    expect(store.data.get('QUIZ_NUDGE')).toBe(after);
  });

  it('stores nothing without an address', async () => {
    const store = memory();
    await recordQuizNudgeOptOut(null, store);
    expect(store.data.size).toBe(0);
  });
});

describe('emailOfProfile', () => {
  it.each([
    [{ status: 1, user: { email: 'a@x.in', fullName: 'A' } }, 'a@x.in'],
    [{ status: 1, user: { email: '   ' } }, null],
    [{ status: 1, user: {} }, null],
    [{ status: 1, user: { email: 42 } }, null],
    [null, null],
  ])('reads %j as %s', (profile, email) => {
    expect(emailOfProfile(profile)).toBe(email);
  });
});
