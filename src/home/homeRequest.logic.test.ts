/*
 * Checks which unsynced learning records buildListRequest sends along: the hand-over's when it has
 * some, otherwise the local ones. It also checks what the result reports back, through `carried`
 * and `handOverTaken`.
 */
import type { ContinueLearningRecord } from '../foundation/appUtils/chapters';
import { buildListRequest } from './homeRequest.logic';

const rec = (ContentID: string): ContinueLearningRecord => ({
  ContentID,
  Type: 'audio',
  Duration: 5,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 60,
  TotalPage: 0,
  Language: 'en',
});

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
    const request = buildListRequest(handOver, local, 'hi', 1_700_000_000_123);
    expect(request.body.continueWatchingDataSync).toEqual(sent);
    // toEqual cannot tell a missing field from one set to undefined, so the key itself is checked.
    expect('continueWatchingDataSync' in request.body).toBe(sent !== undefined);
    expect(request.carried).toEqual(sent ?? []);
    expect(request.handOverTaken).toBe(taken);
    expect(request.body.Language).toBe('hi');
    // The time goes out as a string and keeps its milliseconds: 1_700_000_000_123 becomes
    // '1700000000123'.
    expect(request.body.lastUserLoginTime).toBe('1700000000123');
  });
});
