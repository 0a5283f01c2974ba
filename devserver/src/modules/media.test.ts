/*
 * These tests fetch pictures, comic pages, stories, audio and video descriptions from one shared
 * server and compare them with what the catalogue lists. Chapters are picked from the seeded
 * database by the kind of media they have, so most tests do not depend on a fixed id. Addresses
 * that name nothing known must end in a 404.
 */
import type { ChapterRecord } from '../../fixtures/contentTypes';
import { storyFaultChapters } from '../../fixtures/generateContent';
import { getChapter, getDetails } from '../content/catalogue';
import { startTestServer, type TestServer } from '../testing/testServer';
import { sampleRate } from '../media/wavAudio';

describe('generated media', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });

  // Returns the first chapter, in content_id order, that has an entry in the given field for a
  // published language, together with that language. The fixed order makes the choice the same on
  // each run over the same data.
  const chapterWith = (field: 'ComicPages' | 'AudioDuration' | 'StoryFullURL') => {
    const rows = server.db.prepare('SELECT content_id FROM content_details ORDER BY content_id').all() as Array<{ content_id: string }>;
    for (const { content_id } of rows) {
      const d = getDetails(server.db, content_id);
      const chapter = getChapter(server.db, content_id);
      // Languages a chapter is not published in are not served without an admin's token.
      const lang = d && chapter && Object.keys(d[field]).find((l) => chapter.IsPublished[l as 'en'] === true);
      if (d && lang) return { d, lang };
    }
    // Throwing here makes a lack of suitable seed data fail the test instead of letting it pass
    // without checking anything.
    throw new Error(`no chapter with ${field}`);
  };

  it('draws pictures as SVG, the same for the same name', async () => {
    const a = await get('/media/image/chapter/EP001.001.svg');
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toContain('image/svg+xml');
    const text = await a.text();
    expect(text).toMatch(/^<svg /);
    expect(await (await get('/media/image/chapter/EP001.001.svg')).text()).toBe(text);
  });

  it('escapes names drawn into pictures', async () => {
    // encodeURIComponent also encodes the slash in the closing tag, so the whole name stays one
    // path segment.
    const svg = await (await get(`/media/image/banner/${encodeURIComponent('<script>x</script>')}.svg`)).text();
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&lt;script&gt;');
  });

  it('serves exactly the comic pages a chapter lists', async () => {
    const { d, lang } = chapterWith('ComicPages');
    const pages = d.ComicPages[lang as 'en'] ?? 0;
    const base = `/media/comic/${encodeURIComponent(d.ContentID)}/${lang}`;
    expect((await get(`${base}/1.svg`)).status).toBe(200);
    expect((await get(`${base}/${pages}.svg`)).status).toBe(200);
    // Pages are numbered from 1, so a chapter with 5 pages serves 1 to 5 and answers 404 for 6 and
    // for 0.
    expect((await get(`${base}/${pages + 1}.svg`)).status).toBe(404);
    expect((await get(`${base}/0.svg`)).status).toBe(404);
  });

  it('answers 404 for the seeded missing story page, whose chapter still lists it', async () => {
    const chapters = server.db.prepare('SELECT record FROM content_chapters').all() as Array<{ record: string }>;
    const [missingPage] = storyFaultChapters(chapters.map((row) => JSON.parse(row.record) as ChapterRecord)) ?? [];
    const address = missingPage ? getDetails(server.db, missingPage)?.StoryFullURL.en : undefined;
    // The address is checked first, so the 404 below is about the page itself and not about a
    // chapter that lists none.
    expect(address).toMatch(/^\/stories\//);
    expect((await get(address ?? '')).status).toBe(404);
  });

  it('serves story pages as plain documents without scripts', async () => {
    const { d, lang } = chapterWith('StoryFullURL');
    const res = await get(`/stories/${encodeURIComponent(d.ContentID)}/${lang}.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain(`lang="${lang}"`);
    expect(html).not.toContain('<script');
    expect((await get(`/stories/${encodeURIComponent(d.ContentID)}/xx.html`)).status).toBe(404);
  });

  it('the about page links to a second page, in the same language, so a web view has a history', async () => {
    const first = await (await get('/stories/about/hi.html')).text();
    // Captures the target of the first link on the page, which is then followed just as it was
    // served.
    const link = /<a href="([^"]+)">/.exec(first)?.[1];
    expect(link).toBe('/stories/about-team/hi.html');
    const second = await get(link ?? '');
    expect(second.status).toBe(200);
    expect(second.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await second.text()).toContain('कहानियों के पीछे के लोग');
    // The about pages fall back to English for an unknown language, unlike chapter stories, which
    // answer 404.
    expect(await (await get('/stories/about-team/xx.html')).text()).toContain('lang="en"');
  });

  it('synthesizes WAV audio of the listed length and answers byte ranges', async () => {
    const { d, lang } = chapterWith('AudioDuration');
    const seconds = d.AudioDuration[lang as 'en'] ?? 0;
    const path = `/media/audio/${encodeURIComponent(d.ContentID)}/${lang}.wav`;
    const whole = Buffer.from(await (await get(path)).arrayBuffer());
    expect(whole.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(whole.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // In the 44-byte WAV header, offset 24 holds the sample rate as a little-endian 32-bit number.
    expect(whole.readUInt32LE(24)).toBe(sampleRate);
    // Offset 40 holds the size of the sample data in bytes. It equals seconds times sample rate,
    // so each sample takes one byte, and the length in seconds can be read off directly.
    expect(whole.readUInt32LE(40)).toBe(seconds * sampleRate);

    const part = await get(path, { range: 'bytes=44-99' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 44-99/${whole.length}`);
    // Both ends of a byte range are inclusive while subarray excludes its end: bytes 44 to 99 are
    // 56 bytes, or subarray(44, 100).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(44, 100));
    // A range that starts beyond the last byte cannot be met, which HTTP answers with 416.
    expect((await get(path, { range: `bytes=${whole.length + 5}-` })).status).toBe(416);
  });

  it.each([
    ['sample-1', 200],
    ['sample-12', 200],
    ['sample-13', 404],
    ['sample-0', 404],
    ['other', 404],
  ])('describes the sample video %s', async (id, status) => {
    const res = await get(`/media/video/${id}.json`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toMatchObject({ id, duration: expect.any(Number) });
  });

  it.each([
    '/media/image/unknown-kind/a.svg',
    '/media/image/chapter/a.png',
    '/media/audio/NOPE.001/en.wav',
    '/stories/NOPE/en.html',
    '/stories/..%2F..%2Fpackage.json/en.html',
    '/media/comic/..%2F..%2Fpackage.json/en/1.svg',
  ])('answers 404 for %s', async (path) => {
    // The encoded slashes keep each path within its route, so the climbing names are refused as
    // unknown content ids.
    expect((await get(path)).status).toBe(404);
  });
});
