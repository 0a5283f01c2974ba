/*
 * Drives the push routes over real HTTP: messages go in through /dev/push and are read back from
 * an event stream or from the initial read. One server serves all the tests except the last, which
 * starts its own with devFaults off. Because state on the shared server outlives a single test,
 * the registration and launch tests use device tokens of their own.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

const deviceToken = 'b0b0b0b0b0b0b0b0b0b0b0b0';
/**
 * The data values are strings, even the numeric id; a case below shows that a number there is
 * refused.
 */
const message = { notification: { title: 'New story', body: 'Read it now' }, data: { navigateTo: 'YoutubePage', ContentID: '12' } };

/**
 * The body is unknown so that malformed pushes can be sent as well, and the status comes back with
 * the answer so refusals can be checked.
 */
async function push(server: TestServer, body: unknown): Promise<{ status: number; answer: unknown }> {
  const res = await fetch(`${server.url}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, answer: await res.json() };
}

async function initial(server: TestServer, token: string): Promise<unknown> {
  return (await fetch(`${server.url}/messaging/initial?token=${token}`)).json();
}

// The first event of the stream after it is open.
async function nextEvent(server: TestServer, token: string, send: () => Promise<unknown>): Promise<string> {
  // The stream stays open after its first event, so the test has to end the request itself once it
  // has read enough.
  const ctl = new AbortController();
  const res = await fetch(`${server.url}/messaging/stream?token=${token}`, { signal: ctl.signal });
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Text is gathered over several reads because one frame may arrive in pieces or together with
  // the greeting.
  let text = '';
  // The stream greets first, so the push is sent while it is surely open.
  while (!text.includes(': connected')) text += (await reader.read()).value ?? '';
  await send();
  while (!text.includes('event:')) text += (await reader.read()).value ?? '';
  // A blank line ends an event in the stream format, so the frame is complete only when the text
  // ends in two newlines.
  while (!text.endsWith('\n\n')) text += (await reader.read()).value ?? '';
  ctl.abort();
  // Cuts off the greeting, so the result starts at "event:" and can be compared as a whole frame.
  return text.slice(text.indexOf('event:'));
}

describe('push stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['foreground', 'message'],
    ['opened', 'opened'],
  ])('a %s push to a token reaches its stream as "%s"', async (delivery, event) => {
    const frame = await nextEvent(server, deviceToken, () => push(server, { token: deviceToken, delivery, ...message }));
    // The comparison is exact, down to the key order: notification first, then data.
    expect(frame).toBe(`event: ${event}\ndata: ${JSON.stringify(message)}\n\n`);
  });

  it('sends a push for a user to the tokens that user registered', async () => {
    const userToken = 'c1c1c1c1c1c1c1c1c1c1c1c1';
    // Registers the device through the app's own call, so the push by uid below has a token to
    // find.
    await server.post(
      'getUserToken',
      { deviceId: 'd1', deviceToken: userToken, os: '14', device: 'Pixel' },
      { token: await idTokenFor(server, seededUids.user) },
    );
    const frame = await nextEvent(server, userToken, async () => {
      // One token and one stream: the user has only the token registered above, and the stream
      // opened by nextEvent is already counted when the push is sent.
      expect(await push(server, { uid: seededUids.user, delivery: 'foreground', ...message })).toEqual({
        status: 200,
        answer: { tokens: 1, streams: 1 },
      });
    });
    expect(frame).toContain('"navigateTo":"YoutubePage"');
    expect(await push(server, { uid: 'nobody-here', delivery: 'foreground', ...message })).toMatchObject({ status: 404 });
  });

  it('keeps a launch push until it is read once', async () => {
    const token = 'd2d2d2d2d2d2d2d2d2d2d2d2';
    // The first read shows that nothing was waiting, so the message read after the push must come
    // from that push; the third read shows that reading removed it.
    expect(await initial(server, token)).toEqual({ message: null });
    await push(server, { token, delivery: 'launch', ...message });
    expect(await initial(server, token)).toEqual({ message });
    expect(await initial(server, token)).toEqual({ message: null });
  });

  it.each([
    ['a number in data', { token: deviceToken, delivery: 'foreground', data: { ContentID: 12 } }],
    ['an unknown delivery', { token: deviceToken, delivery: 'later', ...message }],
    ['neither uid nor token', { delivery: 'foreground', ...message }],
    ['both uid and token', { uid: seededUids.user, token: deviceToken, delivery: 'foreground', ...message }],
    ['a malformed token', { token: 'x', delivery: 'launch', ...message }],
  ])('refuses %s', async (_label, body) => {
    expect(await push(server, body)).toMatchObject({ status: 400, answer: { error: expect.any(String) } });
  });

  it('refuses a stream or an initial read without a token of the right shape', async () => {
    expect((await fetch(`${server.url}/messaging/stream`)).status).toBe(400);
    // The escaped text decodes to "../", so this covers a token that is present but badly shaped,
    // next to the missing one above.
    expect((await fetch(`${server.url}/messaging/initial?token=..%2F`)).status).toBe(400);
  });

  it('offers no way to send a push without DEV_FAULTS', async () => {
    const plain = await startTestServer({ devFaults: false });
    try {
      const res = await fetch(`${plain.url}/dev/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: deviceToken, delivery: 'launch' }),
      });
      // With devFaults off the route isn't registered at all, so the 404 is the server's answer
      // for an unknown path.
      expect(res.status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the second server is not left listening.
      await plain.close();
    }
  });
});
