/*
 * Checks which follow-up `chooseFollowUp` picks for a stored state, and what it writes back. Each
 * case gets its own in-memory store, so no write carries over to another. The table covers the
 * choice; the last test covers the stored dialog key.
 */
import { describe, expect, it } from 'vitest';
import { chooseFollowUp } from './followUp.logic';

const store = (entries: Record<string, string>) => {
  const data = new Map(Object.entries(entries));
  return {
    data,
    // A key that was never set reads as 'none', one of the two texts the logic takes as missing; a
    // stored empty text passes through unchanged and so exercises the other.
    getValue: async (key: string) => data.get(key) ?? 'none',
    // The map is written within the call itself, so a write that the logic does not await is still
    // there when the test looks.
    setValue: async (key: string, value: string) => void data.set(key, value),
  };
};
const MINE = 'ananya.das@example.com';
const list = (...emails: string[]) => JSON.stringify(emails);

describe('the follow-up after a result with a right answer', () => {
  it.each([
    ['a name and no list', 'Ananya', {}, 'nudge'],
    ['a name and the own address listed', 'Ananya', { SHOW_SHARE_QUIZ_RESULT_NUDGE: list('x@example.com', MINE) }, 'review'],
    ['a name and only another address listed', 'Ananya', { SHOW_SHARE_QUIZ_RESULT_NUDGE: list('x@example.com') }, 'nudge'],
    ['an empty stored list text', 'Ananya', { SHOW_SHARE_QUIZ_RESULT_NUDGE: '' }, 'nudge'],
    ['no name and no dialog key', '', {}, 'dialog'],
    ['no name, dialog key set, no list', '', { SHOW_DISPLAY_NAME_DIALOG: 'true' }, 'nudge'],
    [
      'no name, dialog key set, the own address listed',
      '',
      { SHOW_DISPLAY_NAME_DIALOG: 'true', SHOW_SHARE_QUIZ_RESULT_NUDGE: list(MINE) },
      'review',
    ],
    ['a stored value that is not a list', 'Ananya', { SHOW_SHARE_QUIZ_RESULT_NUDGE: '{"a":1}' }, 'review'],
    ['a stored value that is no JSON', 'Ananya', { SHOW_SHARE_QUIZ_RESULT_NUDGE: 'ananya' }, 'review'],
  ] as const)('%s → %s', async (_case, displayName, stored, expected) => {
    expect(await chooseFollowUp({ displayName, email: MINE }, store(stored))).toBe(expected);
  });

  it('a user with a name is never offered the dialog after the next sign-in either', async () => {
    const s = store({});
    await chooseFollowUp({ displayName: 'Ananya', email: MINE }, s);
    expect(s.data.get('SHOW_DISPLAY_NAME_DIALOG')).toBe('true');
    const unnamed = store({});
    await chooseFollowUp({ displayName: '', email: MINE }, unnamed);
    // An unnamed user must leave the key unwritten, or the next call would skip the dialog.
    expect(unnamed.data.has('SHOW_DISPLAY_NAME_DIALOG')).toBe(false);
  });
});
