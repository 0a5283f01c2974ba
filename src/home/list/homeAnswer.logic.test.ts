/*
 * Checks what planAnswer makes of a list answer: which local records survive, which server entries
 * are kept and when the completed list is passed on.
 */
import { planAnswer } from './homeAnswer.logic';
import { progressRecord } from '../testing/progressRecord';

const rec = progressRecord;
/**
 * The entry has a ContentID, which serverEntries requires before it keeps one.
 */
const watching = [{ ContentID: 'EP001.002', CollectionID: 'EP001', Language: 'en' }];
const answer = {
  status: 1,
  collectionsData: [],
  continueWatching: watching,
  completedChapterList: ['EP001.001'],
  IsMultiLanguageEnabled: true,
};

describe('planAnswer', () => {
  // toEqual on the whole plan also shows that no server or local list comes along, although
  // records were passed in.
  it('a forced update takes only the multi-language flag', () => {
    expect(planAnswer({ ...answer, update: 'force_update' }, [rec('a')], [rec('a')])).toEqual({ kind: 'forceUpdate', multiLanguage: true });
  });

  // Columns: records carried by the request, records now in the store, expected remainder. The
  // same id with 5 carried and 9 stored counts as changed and stays.
  it.each([
    ['the carried records go', [rec('a')], [rec('a')], {}],
    ['a record saved while the request ran stays', [rec('a')], [rec('a'), rec('b')], { unsyncedData: [rec('b')] }],
    ['a carried record changed since stays', [rec('a', 5)], [rec('a', 9)], { unsyncedData: [rec('a', 9)] }],
    ['the store’s records stay when the audio hand-over was sent', [rec('h')], [rec('a')], { unsyncedData: [rec('a')] }],
    ['the stored answer, sent with nothing, keeps every record', [], [rec('a')], { unsyncedData: [rec('a')] }],
  ])('%s', (_case, carried, local, remaining) => {
    const plan = planAnswer(answer, carried, local);
    // The kind test narrows the union; a forced-update plan would yield false and fail the
    // comparison.
    expect(plan.kind === 'apply' && plan.local).toEqual(remaining);
  });

  it.each([
    ['with a list', answer, { clData: watching }, ['EP001.001'], true],
    ['without one: the server list empties, the completed list stays, the flag is off', { status: 1 }, {}, undefined, false],
    [
      'an empty list and unreadable entries',
      { status: 1, continueWatching: [null, 'x'], completedChapterList: null },
      {},
      undefined,
      false,
    ],
  ])('server list %s', (_case, given, serverList, completed, multiLanguage) => {
    expect(planAnswer(given, [], [])).toEqual({
      kind: 'apply',
      multiLanguage,
      serverList,
      local: {},
      ...(completed ? { completedChapterList: completed } : {}),
    });
  });
});
