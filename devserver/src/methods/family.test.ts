/*
 * Checks the contributor directory through a running test server: who may read it, and that its
 * fixture records include the awkward cases a client has to display. The members helper asserts a
 * successful answer before handing over the list, so the tests can work on plain records.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The optional fields really are absent on some records, as the second test shows.
 */
type Member = { id: string; name: string; role?: string[]; language?: string[]; description?: string; contributorImageUrl?: string };

describe('getTarovelaFamily', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const members = async (token: string) => {
    const answer = (await server.post('getTarovelaFamily', {}, { token })) as { status: number; data: Member[] };
    expect(answer.status).toBe(1);
    return answer.data;
  };

  it('lists the contributors to any signed-in caller, guests too, and to no one else', async () => {
    const [user, guest] = await Promise.all([idTokenFor(server, seededUids.user), idTokenFor(server, 'guest')]);
    // Tied to the size of the fixture list; adding or removing a contributor means changing this
    // number.
    expect((await members(user)).length).toBe(40);
    expect(await members(guest)).toEqual(await members(user));
    expect(await server.post('getTarovelaFamily', {}, {})).toEqual({ status: 2 });
    // An array is not an object, so the body schema refuses it even for a signed-in user.
    expect(await server.post('getTarovelaFamily', [], { token: user })).toMatchObject({ status: 0 });
  });

  it('holds the records the directory must handle', async () => {
    const list = await members(await idTokenFor(server, seededUids.user));
    const names = list.map((m) => m.name);
    // Two contributors share one name, so a name cannot serve as a key.
    expect(names.filter((n) => n === 'Priya Sharma')).toHaveLength(2);
    // A "-" can stand first in the language list, either alone or, as in the next check, with
    // further entries after it.
    expect(list.some((m) => m.language?.[0] === '-' && m.language.length === 1)).toBe(true);
    expect(list.some((m) => m.language?.[0] === '-' && m.language.length > 1)).toBe(true);
    expect(list.some((m) => m.description === undefined)).toBe(true);
    expect(list.some((m) => (m.description?.length ?? 0) < 130)).toBe(true);
    // Lengths are in UTF-16 units, so an emoji takes two. With one standing across positions 129
    // and 130, a plain cut after 130 units would split it and leave half a character.
    expect(list.some((m) => (m.description?.length ?? 0) > 130)).toBe(true);
    // An emoji whose two units stand at 129 and 130.
    expect(list.some((m) => m.description?.codePointAt(129) === 0x1f64f)).toBe(true);
    // Matches both a missing and an empty image address.
    expect(list.some((m) => !m.contributorImageUrl)).toBe(true);
    const photo = list.find((m) => m.contributorImageUrl)?.contributorImageUrl ?? '';
    expect(photo.startsWith(`${server.url}/media/image/avatar/`)).toBe(true);
    // Fetched without a token, as an image element would do it, to show that the address leads to
    // a real SVG.
    const picture = await fetch(photo);
    expect(picture.status).toBe(200);
    expect(await picture.text()).toMatch(/^<svg /);
  });
});
