/*
 * Checks the pure rules behind the account settings without rendering: how a removal answer is
 * classified, how switches are read from and written to a profile record, and where a button's
 * title comes from.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { buttonTitle, removalOutcome, switchesFromProfile, withPreference } from './accountSetting.logic';

/**
 * Passed in as the current switches, so a result equal to it can mean that the record was ignored.
 */
const bothOn = { isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true };

describe('account settings', () => {
  // A status has to count the same as a number and as a string. With status 0 the error text
  // decides: present, the removal is refused; absent, the outcome is the same as for a time-out.
  it.each([
    ['status 1', { status: 1 }, { kind: 'deleted' }],
    ['status "1"', { status: '1' }, { kind: 'deleted' }],
    ['status 2', { status: 2 }, { kind: 'notAuthorised' }],
    ['status 0 with an error', { status: 0, error: 'Try later' }, { kind: 'refused', error: 'Try later' }],
    ['status 0 without one', { status: 0 }, { kind: 'noAnswer' }],
    ['a time-out', new ErrorEntity(0, 'Request timed out'), { kind: 'noAnswer' }],
    ['a record without a status', { deleted: true }, { kind: 'unreadable' }],
    ['no record', 'OK', { kind: 'unreadable' }],
    ['null', null, { kind: 'unreadable' }],
  ])('a removal answered with %s', (_label, answer, outcome) => {
    expect(removalOutcome(answer)).toEqual(outcome);
  });

  // Both switches are on beforehand, so an expected false shows that a missing or non-boolean
  // field is not filled from the current state.
  it.each([
    ['no preferences', { user: {} }, bothOn],
    ['no record', null, bothOn],
    [
      'one field missing',
      { user: { userEngagementPreferences: { isLearningPlanEmailEnabled: true } } },
      { isAppLastLoginReminderEnabled: false, isLearningPlanEmailEnabled: true },
    ],
    [
      'a field that is no boolean',
      { user: { userEngagementPreferences: { isAppLastLoginReminderEnabled: 'yes', isLearningPlanEmailEnabled: true } } },
      { isAppLastLoginReminderEnabled: false, isLearningPlanEmailEnabled: true },
    ],
  ])('the switches start with %s', (_label, record, switches) => {
    expect(switchesFromProfile(record, bothOn)).toEqual(switches);
  });

  it('keeps a saved switch in the stored profile, and writes nothing without a user part', () => {
    // status and fullName must survive at their two levels, and the preferences part, absent from
    // the input, has to be created.
    expect(withPreference({ status: 1, user: { fullName: 'A' } }, 'isLearningPlanEmailEnabled', false)).toEqual({
      status: 1,
      user: { fullName: 'A', userEngagementPreferences: { isLearningPlanEmailEnabled: false } },
    });
    expect(withPreference({ status: 1 }, 'isLearningPlanEmailEnabled', false)).toBeUndefined();
  });

  // The fallback gives 'Built-in' for whatever key it gets, so that word shows that the second
  // lookup was reached. The item without a titleKey must use neither lookup.
  it.each([
    ['the active text', { title: 'Delete account', titleKey: 'deleteAccount' }, { deleteAccount: 'खाता हटाएँ' }, 'खाता हटाएँ'],
    [
      'the built-in text when the table has none',
      { title: 'Delete account', titleKey: 'deleteAccount' },
      { deleteAccount: '' },
      'Built-in',
    ],
    ['its own title without a key', { title: 'Yes, I wish to continue' }, {}, 'Yes, I wish to continue'],
  ])('a button shows %s', (_label, item, table: Record<string, string>, shown) => {
    expect(
      buttonTitle(
        item,
        (k) => table[k],
        () => 'Built-in',
      ),
    ).toBe(shown);
  });
});
