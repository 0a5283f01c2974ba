/*
 * Checks which progress records a list request carries, and that the audio hand-over takes
 * precedence over the local list.
 */
import { buildListRequest } from './homeRequest.logic';
import { progressRecord } from '../testing/progressRecord';

const rec = progressRecord;

describe('buildListRequest', () => {
  it.each([
    ['local records travel with the request', {}, { unsyncedData: [rec('a')] }, [rec('a')], false],
    ['no records: no records field', {}, {}, undefined, false],
    ['an empty local list: no records field', {}, { unsyncedData: [] }, undefined, false],
    [
      'the audio hand-over wins over the local list and is taken',
      { unsyncedData: [rec('h')] },
      { unsyncedData: [rec('a')] },
      [rec('h')],
      true,
    ],
  ])('%s', (_case, handOver, local, sent, taken) => {
    // The time is passed in as a number and expected back in the body as a string of the same
    // digits.
    const request = buildListRequest(handOver, local, 'hi', 1_700_000_000_123);
    expect(request.body.continueWatchingDataSync).toEqual(sent);
    // Comparing with undefined would also pass for a key set to undefined, so the key's absence is
    // tested separately.
    expect('continueWatchingDataSync' in request.body).toBe(sent !== undefined);
    expect(request.carried).toEqual(sent ?? []);
    expect(request.handOverTaken).toBe(taken);
    expect(request.body.Language).toBe('hi');
    expect(request.body.lastUserLoginTime).toBe('1700000000123');
  });
});
