/*
 * Checks over HTTP that a logout adds one activity row for the caller and that refused calls add
 * none. The tests share one server and its user_activity table, so each takes the row count first
 * and compares with that instead of expecting an empty table.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { LogoutActivity } from './logout';

const body = { activityType: 'Logout', locationID: '', deviceModel: 'Pixel 8', osVersion: '14' };

describe('logout', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Ordering by id puts new rows last, so slice(before) yields just the rows added since the
  // count.
  const activities = (): LogoutActivity[] =>
    server.db
      .prepare('SELECT uid, activity_type, location_id, device_model, os_version FROM user_activity ORDER BY id')
      .all() as LogoutActivity[];

  it('records the sign-out for the user of the token and leaves the token valid', async () => {
    const before = activities().length;
    const token = await idTokenFor(server, seededUids.moderator);
    expect(await server.post('logout', body, { token })).toMatchObject({ status: 1 });
    expect(activities().slice(before)).toEqual([
      { uid: seededUids.moderator, activity_type: 'Logout', location_id: '', device_model: 'Pixel 8', os_version: '14' },
    ]);
    // The token used to log out still opens another method.
    expect(await server.post('profile', {}, { token })).toMatchObject({ status: 1 });
  });

  // Headers come from functions because the table is built before beforeAll has started the server
  // that issues tokens.
  it.each([
    ['no token', async () => ({})],
    ['a guest token', async () => ({ token: await idTokenFor(server, 'guest') })],
    ['a forged token', async () => ({ token: 'not-a-token' })],
  ])('refuses %s with status 2 and records nothing', async (_label, headersFor) => {
    const before = activities().length;
    expect(await server.post('logout', body, await headersFor())).toEqual({ status: 2 });
    expect(activities()).toHaveLength(before);
  });

  // Each body spoils one field of a valid one, and the error must contain that field's name. 121
  // characters is one more than the device model may have.
  it.each([
    ['another activity', { ...body, activityType: 'Login' }, 'activityType'],
    ['a missing device model', { activityType: 'Logout', locationID: '', osVersion: '14' }, 'deviceModel'],
    ['a number for the system version', { ...body, osVersion: 14 }, 'osVersion'],
    ['an overlong device model', { ...body, deviceModel: 'x'.repeat(121) }, 'deviceModel'],
  ])('refuses %s naming the field, records nothing', async (_label, bad, field) => {
    const before = activities().length;
    const token = await idTokenFor(server, seededUids.user);
    expect(await server.post('logout', bad, { token })).toEqual({ status: 0, error: expect.stringContaining(field) });
    expect(activities()).toHaveLength(before);
  });
});
