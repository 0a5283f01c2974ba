/*
 * Tests the registration of push tokens by calling getUserToken and then reading the device_tokens
 * table directly. The cases share one server and its rows, so those that expect no change compare
 * the table before and after the call instead of expecting it to be empty.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import type { DeviceTokenRow } from '../content/pushStore';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The complete body that the cases vary by spreading it and overriding one field.
 */
const body = { deviceId: 'device-arjun-1', deviceToken: 'a1b2c3d4e5f6a7b8c9d0e1f2', os: '14', device: 'Pixel 8' };

describe('getUserToken', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // The fixed order makes two snapshots comparable with toEqual, which is sensitive to the order
  // of an array.
  const rows = (): DeviceTokenRow[] =>
    server.db
      .prepare('SELECT uid, device_id, device_token, os, device FROM device_tokens ORDER BY uid, device_id')
      .all() as DeviceTokenRow[];

  it('records the token for the user of the ID token; a second call for the device replaces it', async () => {
    const token = await idTokenFor(server, seededUids.user);
    expect(await server.post('getUserToken', body, { token })).toMatchObject({ status: 1 });
    expect(await server.post('getUserToken', { ...body, deviceToken: 'ffffeeeeddddccccbbbbaaaa' }, { token })).toMatchObject({ status: 1 });
    // Filtering by uid and not by device also proves that the second call left no extra row for
    // this user.
    expect(rows().filter((r) => r.uid === seededUids.user)).toEqual([
      { uid: seededUids.user, device_id: body.deviceId, device_token: 'ffffeeeeddddccccbbbbaaaa', os: '14', device: 'Pixel 8' },
    ]);
  });

  it('moves a token to the account that registers it next on that device', async () => {
    const shared = { ...body, deviceId: 'shared-tablet', deviceToken: '0123456789abcdef0123' };
    await server.post('getUserToken', shared, { token: await idTokenFor(server, seededUids.user) });
    await server.post('getUserToken', shared, { token: await idTokenFor(server, seededUids.moderator) });
    // Searching by token shows both halves of the move: the new owner has the row and the former
    // one no longer does.
    expect(
      rows()
        .filter((r) => r.device_token === shared.deviceToken)
        .map((r) => r.uid),
    ).toEqual([seededUids.moderator]);
  });

  // Each row breaks a single field, so the name found in the error can only come from that field.
  // The version 14 is refused as a number although '14' is accepted.
  it.each([
    ['no deviceToken', { deviceId: 'd', os: '14', device: 'Pixel' }, 'deviceToken'],
    ['a token of the wrong shape', { ...body, deviceToken: 'short' }, 'deviceToken'],
    ['no deviceId', { deviceToken: body.deviceToken, os: '14', device: 'Pixel' }, 'deviceId'],
    ['a number for the system version', { ...body, os: 14 }, 'os'],
  ])('answers status 0 for %s naming the field, records nothing', async (_label, bad, field) => {
    const before = rows();
    const token = await idTokenFor(server, seededUids.user);
    expect(await server.post('getUserToken', bad, { token })).toEqual({ status: 0, error: expect.stringContaining(field) });
    expect(rows()).toEqual(before);
  });

  it.each([
    ['no ID token', {}],
    ['a forged ID token', { token: 'not-a-token' }],
  ])('answers status 2 with %s and records nothing', async (_label, headers) => {
    const before = rows();
    // No other case sends this token, so a row holding it could only come from these refused
    // calls.
    expect(await server.post('getUserToken', { ...body, deviceToken: '99999999999999999999' }, headers)).toEqual({ status: 2 });
    expect(rows()).toEqual(before);
  });
});
