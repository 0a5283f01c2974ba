/*
 * Runs a table of HTTP requests against one seeded test server and checks the final answer of each
 * row. The setup signs in a guest, a user and an admin, mints two tokens with shifted clocks and
 * picks the seeded content that rows refer to. For each step, send() fills in those values, places
 * the token and reads the answer back as text and, where possible, JSON. The server is shared, so
 * what one row writes is still there for the next. Each row also checks that Object.prototype
 * gained or lost no names.
 */
import type { ChapterRecord, ContentDetailsRecord, QuizRecord } from '../fixtures/contentTypes';
import { getAccount } from './auth/accountStore';
import { mintIdToken } from './auth/idTokens';
import { seededUids, signInForTest } from './auth/testTokens';
import { getChapter, getDetails, getQuiz } from './content/catalogue';
import { startTestServer, type TestServer } from './testing/testServer';

// Requests an outsider might send, each with the answer a sound server gives. A row runs its steps
// in order on one server and checks the last answer.

type Who = 'anyone' | 'guest' | 'user' | 'admin' | 'futureToken' | 'skewedToken';
/**
 * Values known only once the server is seeded and the guest has signed in. The rows are built
 * earlier, when the module loads, so they reach these through functions that send() calls later.
 */
type Ctx = {
  guestUid: string;
  unpublished: { contentId: string; story: string; audio: string };
  quiz: QuizRecord;
};
/**
 * One request. Without `who`, or with 'anyone', it carries no token. Without tokenIn, the path
 * decides where the token goes.
 */
type Step = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string | ((c: Ctx) => string);
  who?: Who;
  // Sent as it is (a JSON text or an object made into one).
  body?: unknown;
  // 'header': the `token` header of the web-service methods; 'query': the `auth` parameter.
  tokenIn?: 'header' | 'query';
  /**
   * Adds a header of 40,000 characters, well over Node's default limit of 16 KB for all headers
   * together.
   */
  bigHeader?: boolean;
};
/**
 * What is left of a response once its body is read; json is undefined when the text does not
 * parse, as for a page or an audio file.
 */
type Answer = { status: number; type: string | null; cache: string | null; text: string; json: unknown };
/**
 * The status is compared in every row. json and check are optional and both apply when both are
 * given.
 */
type Expect = { status: number; json?: unknown; check?: (a: Answer, c: Ctx) => void };

/**
 * Own property names include the non-enumerable ones, which a for...in loop or Object.keys would
 * miss. Sorting makes the comparison independent of the order in which they were added.
 */
const polluted = () => Object.getOwnPropertyNames(Object.prototype).sort();
/**
 * Taken while the module loads, before any request is sent, so it is the state each row must leave
 * behind.
 */
const baseline = polluted();

/**
 * The guest's uid is known only after sign-in, hence a function; the seeded user's is fixed, so
 * the path below can be a plain string.
 */
const likeActivity = (c: Ctx) => `/rtdb/UserLikeActivity/${c.guestUid}`;
const own = `/rtdb/UserLikeActivity/${seededUids.user}`;

/**
 * Answers each question with its own correct option ids and skips none, so the answers themselves
 * are valid and a row can spoil just the part it is about.
 */
function answerKit(quiz: QuizRecord) {
  return quiz.quizDetails.map((q) => ({
    questionNumber: q.questionNumber,
    type: q.type,
    questionSkipped: false,
    selectedAnswersByUser: q.correctAnswerIds,
    timeTakenByUser: 3,
  }));
}

/**
 * Builds a complete attempt on the seeded quiz. `extra` is spread last, so it can add fields such
 * as uid or replace one, as the rows that pass their own quizDetails do.
 */
function attempt(c: Ctx, extra: Record<string, unknown> = {}) {
  return {
    quizId: c.quiz.quizId,
    contentId: c.quiz.ContentID,
    collectionId: c.quiz.CollectionID,
    language: 'en',
    totalQuestions: c.quiz.quizDetails.length,
    correctAnswers: 0,
    incorrectAnswers: 0,
    pointsScored: 0,
    bonusPoint: 0,
    quizDetails: answerKit(c.quiz),
    isTimedQuiz: false,
    ...extra,
  };
}

/**
 * A plan the rows start from, changing one field each, so that the error they expect can name that
 * field. With endDate set to startDate - 1, for example, the plan ends at 1,734,999,999, one below
 * its start.
 */
const plan = {
  CollectionID: 'EP001',
  selectedLang: 'en',
  startDate: 1_735_000_000,
  endDate: 1_745_000_000,
  frequencyMode: 'Weekly',
  frequency: ['Mon', 'Thu'],
  remindAt: '07:35',
};

/**
 * Expected values with a "__proto__" key are made by JSON.parse, which creates an ordinary own
 * property. In an object literal the same key would set the prototype, and the comparison would
 * have no such key to look for. Bodies with that key are given as text for the same reason:
 * JSON.stringify would leave it out.
 */
const rows: Array<[string, Step[], Expect]> = [
  // Prototype names are plain keys of the database: stored, read back, and harmless to other nodes.
  [
    'a guest writes "__proto__" under its own node and reads it back as a plain key',
    [
      { method: 'PUT', path: (c) => `${likeActivity(c)}/__proto__/Updates.json`, who: 'guest', body: { isLike: true } },
      { method: 'GET', path: (c) => `${likeActivity(c)}.json`, who: 'guest' },
    ],
    { status: 200, json: JSON.parse('{"__proto__":{"Updates":{"isLike":true}}}') },
  ],
  [
    'app settings still read after a "__proto__" node was written and read',
    [
      { method: 'PUT', path: (c) => `${likeActivity(c)}/__proto__/Updates.json`, who: 'guest', body: { isLike: true } },
      { method: 'GET', path: (c) => `${likeActivity(c)}.json`, who: 'guest' },
      { method: 'GET', path: '/rtdb/AppConfig.json' },
    ],
    { status: 200, check: (a) => expect(a.json).toMatchObject({ Updates: { android: { version: expect.any(String) } } }) },
  ],
  [
    'a "constructor/prototype" path is stored as plain keys and app settings still read',
    [
      { method: 'PUT', path: `${own}/constructor/prototype.json`, who: 'user', body: { version: 'x' } },
      { method: 'GET', path: `${own}/constructor.json`, who: 'user' },
      { method: 'GET', path: '/rtdb/AppConfig/Updates/android.json' },
    ],
    { status: 200, check: (a) => expect(a.json).toMatchObject({ version: expect.any(String) }) },
  ],
  [
    'body keys named "__proto__" and "constructor" are kept as data',
    [
      { method: 'PUT', path: `${own}/E1.json`, who: 'user', body: '{"__proto__":{"isLike":true},"constructor":{"isLike":false}}' },
      { method: 'GET', path: `${own}/E1.json`, who: 'user' },
    ],
    { status: 200, json: JSON.parse('{"__proto__":{"isLike":true},"constructor":{"isLike":false}}') },
  ],
  [
    'an update naming "__proto__" paths changes only those children',
    [
      { method: 'PATCH', path: `${own}.json`, who: 'user', body: '{"__proto__/a":{"isLike":true},"prototype":{"b":1}}' },
      { method: 'GET', path: `${own}/__proto__.json`, who: 'user' },
    ],
    { status: 200, json: { a: { isLike: true } } },
  ],
  [
    'a child named "toString" holding one named "valueOf"',
    [{ method: 'PUT', path: `${own}/toString.json`, who: 'user', body: { valueOf: true } }],
    { status: 200, json: { valueOf: true } },
  ],

  // Pages and media: languages are looked up as the chapter's own, never through the prototype.
  [
    'the about page in the language "__proto__" falls back to English',
    [{ method: 'GET', path: '/stories/about/__proto__.html' }],
    {
      status: 200,
      // The lang attribute tells which language the page was rendered in, so a 200 alone is not
      // enough to show the fallback.
      check: (a) => expect(a.text).toContain('lang="en"'),
    },
  ],
  ['a story page in the language "constructor"', [{ method: 'GET', path: '/stories/EP001.001/constructor.html' }], { status: 404 }],
  ['an audio file in the language "toString"', [{ method: 'GET', path: '/media/audio/EP001.001/toString.wav' }], { status: 404 }],
  ['a comic page in the language "__proto__"', [{ method: 'GET', path: '/media/comic/EP001.001/__proto__/1.svg' }], { status: 404 }],
  ['a comic page in the language "valueOf"', [{ method: 'GET', path: '/media/comic/EP001.001/valueOf/1.svg' }], { status: 404 }],

  // A language that is not published is not served, except to an admin previewing it.
  [
    'an unpublished story without a token',
    [{ method: 'GET', path: (c) => `/stories/${c.unpublished.contentId}/${c.unpublished.story}.html` }],
    {
      status: 404,
    },
  ],
  [
    "an unpublished story with a user's token",
    [{ method: 'GET', path: (c) => `/stories/${c.unpublished.contentId}/${c.unpublished.story}.html`, who: 'user', tokenIn: 'query' }],
    { status: 404 },
  ],
  [
    "an unpublished story with an admin's token",
    [{ method: 'GET', path: (c) => `/stories/${c.unpublished.contentId}/${c.unpublished.story}.html`, who: 'admin', tokenIn: 'query' }],
    {
      status: 200,
      // The text must be in the hidden language itself, not a fallback. The cache header matters
      // as much: a stored copy of this answer could otherwise reach someone who sent no admin
      // token.
      check: (a, c) => {
        expect(a.text).toContain(`lang="${c.unpublished.story}"`);
        expect(a.cache).toBe('private, no-store');
      },
    },
  ],
  [
    'unpublished audio without a token',
    [{ method: 'GET', path: (c) => `/media/audio/${c.unpublished.contentId}/${c.unpublished.audio}.wav` }],
    {
      status: 404,
    },
  ],
  [
    "unpublished audio with an admin's token header",
    [{ method: 'GET', path: (c) => `/media/audio/${c.unpublished.contentId}/${c.unpublished.audio}.wav`, who: 'admin', tokenIn: 'header' }],
    { status: 200, check: (a) => expect([a.type, a.cache]).toEqual(['audio/wav', 'private, no-store']) },
  ],

  // Quiz attempts keep what an attempt is made of, and nothing else.
  [
    'an attempt padded with 4.8 MB and another user’s uid is stored without them',
    [
      {
        method: 'POST',
        path: '/api/submitQuizData',
        who: 'user',
        // The spread in attempt() puts uid and padding at the top level of the body, beside the
        // real fields.
        body: (c: Ctx) => attempt(c, { uid: seededUids.otherUser, padding: 'x'.repeat(4_800_000) }),
      },
      { method: 'GET', path: (c) => `/api/getQuizDataByQuizId?quizId=${encodeURIComponent(c.quiz.quizId)}`, who: 'user' },
    ],
    {
      status: 200,
      // Status 1 shows that the stored attempt was really read back; an error answer would also
      // lack the uid and be short. The limit of 100,000 characters leaves ample room for the
      // attempt but none for the 4,800,000 of padding.
      check: (a) => {
        expect(a.json).toMatchObject({ status: 1 });
        expect(a.text).not.toContain(seededUids.otherUser);
        expect(a.text.length).toBeLessThan(100_000);
      },
    },
  ],
  [
    'an answer record padded with extra fields is stored with the answer fields only',
    [
      {
        method: 'POST',
        path: '/api/submitQuizData',
        who: 'user',
        // Here the extra fields sit inside each answer record, one level deeper than in the row
        // above, so dropping unknown top-level fields would not remove them.
        body: (c: Ctx) => attempt(c, { quizDetails: answerKit(c.quiz).map((r) => ({ ...r, note: 'y'.repeat(10_000), uid: 'someone' })) }),
      },
      { method: 'GET', path: (c) => `/api/getQuizDataByQuizId?quizId=${encodeURIComponent(c.quiz.quizId)}`, who: 'user' },
    ],
    {
      status: 200,
      // Four letters are enough to find any remainder of the note, even if it had been cut short
      // instead of dropped.
      check: (a) => {
        expect(a.text).not.toContain('someone');
        expect(a.text).not.toContain('yyyy');
      },
    },
  ],
  [
    'an answer naming a 100 kB option id',
    [
      {
        method: 'POST',
        path: '/api/submitQuizData',
        who: 'user',
        // Only the first question is answered, with one id of 100,000 characters. The refusal
        // comes as HTTP 200 with status 0, the way web-service methods report failures, and its
        // message has to name the field.
        body: (c: Ctx) => attempt(c, { quizDetails: [{ ...answerKit(c.quiz)[0], selectedAnswersByUser: ['z'.repeat(100_000)] }] }),
      },
    ],
    { status: 200, json: { status: 0, error: expect.stringContaining('selectedAnswersByUser') } },
  ],

  // Learning plans.
  [
    'a plan that ends before it starts',
    [{ method: 'POST', path: '/api/createLearningPlan', who: 'user', body: { ...plan, endDate: plan.startDate - 1 } }],
    {
      status: 200,
      json: { status: 0, error: expect.stringContaining('endDate') },
    },
  ],
  [
    'a plan on a weekday that does not exist',
    [{ method: 'POST', path: '/api/createLearningPlan', who: 'user', body: { ...plan, frequency: ['Mon', 'Funday'] } }],
    {
      status: 200,
      json: { status: 0, error: expect.stringContaining('frequency') },
    },
  ],

  // ID tokens.
  [
    'a web-service call with a token issued in the future',
    [{ method: 'POST', path: '/api/getQuizStatus', who: 'futureToken' }],
    {
      status: 200,
      json: { status: 2 },
    },
  ],
  [
    'a database read with a token issued in the future',
    [{ method: 'GET', path: `${own}.json`, who: 'futureToken', tokenIn: 'query' }],
    {
      status: 401,
    },
  ],
  [
    'a token issued a few seconds ahead (clock skew) is accepted',
    [{ method: 'POST', path: '/api/getQuizStatus', who: 'skewedToken' }],
    {
      status: 200,
      json: { status: 1, quizAttempted: expect.any(Array), totalPointsScoredByUser: expect.any(Number) },
    },
  ],

  // Oversized headers get the protocol's JSON shape.
  [
    'an oversized header on a page',
    [{ method: 'GET', path: '/healthz', bigHeader: true }],
    {
      status: 431,
      json: { error: 'Request header fields too large' },
    },
  ],
  [
    'an oversized header on a web-service method',
    [{ method: 'POST', path: '/api/getQuizStatus', bigHeader: true }],
    {
      status: 200,
      json: { status: 0, error: 'Request header fields too large' },
    },
  ],
];

describe('requests an outsider might send', () => {
  let server: TestServer;
  // Filled in by beforeAll. 'anyone' is left out of the keys because it stands for sending no
  // token.
  const tokens: Record<Exclude<Who, 'anyone'>, string> = { guest: '', user: '', admin: '', futureToken: '', skewedToken: '' };
  let ctx: Ctx;

  // The order matters: signing in needs a running server, minting needs the seeded account, and
  // ctx needs the guest's uid. Rows run only after all of it is done.
  beforeAll(async () => {
    server = await startTestServer();
    const guest = await signInForTest(server, 'guest');
    tokens.guest = guest.idToken;
    tokens.user = (await signInForTest(server, seededUids.user)).idToken;
    tokens.admin = (await signInForTest(server, seededUids.admin)).idToken;
    const account = getAccount(server.db, seededUids.user);
    if (!account) throw new Error('seeded account missing');
    const now = Math.floor(Date.now() / 1000);
    // Both minted tokens belong to the same account as the ordinary user token and differ in their
    // clock: one is an hour ahead and must be refused, the other ten seconds ahead and must pass.
    tokens.futureToken = await mintIdToken(server.config, account, { nowSeconds: now + 3600 });
    tokens.skewedToken = await mintIdToken(server.config, account, { nowSeconds: now + 10 });
    ctx = { guestUid: guest.uid, unpublished: findUnpublished(server), quiz: firstQuiz(server) };
  });
  afterAll(async () => {
    await server.close();
  });

  // Sends one step and reads the whole body. It does not judge the status, so an error answer
  // comes back like any other and the row decides.
  async function send(step: Step): Promise<Answer> {
    const path = typeof step.path === 'function' ? step.path(ctx) : step.path;
    const token = step.who && step.who !== 'anyone' ? tokens[step.who] : undefined;
    // An explicit tokenIn wins; otherwise database paths under /rtdb/ carry the token in the query
    // and all others in the header. A guest's PUT to /rtdb/UserLikeActivity/... thus ends in
    // ?auth=..., while a POST to /api/getQuizStatus gets a `token` header.
    const inQuery = token && (step.tokenIn === 'query' || (step.tokenIn === undefined && path.startsWith('/rtdb/')));
    const url = `${server.url}${path}${inQuery ? `${path.includes('?') ? '&' : '?'}auth=${encodeURIComponent(token)}` : ''}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token && !inQuery) headers.token = token;
    if (step.bigHeader) headers['x-padding'] = 'p'.repeat(40_000);
    const raw = typeof step.body === 'function' ? (step.body as (c: Ctx) => unknown)(ctx) : step.body;
    // Text goes out unchanged, so a row controls the exact JSON, "__proto__" keys included; other
    // values are serialized.
    const body = raw === undefined ? undefined : typeof raw === 'string' ? raw : JSON.stringify(raw);
    // fetch throws when a GET is given a body, so none is passed.
    const res = await fetch(url, { method: step.method, headers, body: step.method === 'GET' ? undefined : body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text) as unknown;
    } catch {
      json = undefined;
    }
    return { status: res.status, type: res.headers.get('content-type'), cache: res.headers.get('cache-control'), text, json };
  }

  // Steps run one after the other because later ones read what earlier ones wrote. Only the last
  // answer is kept, so a failed write shows up through the read that follows it.
  it.each(rows)('%s', async (_label, steps, expected) => {
    try {
      let answer: Answer | undefined;
      for (const step of steps) answer = await send(step);
      if (!answer) throw new Error('a row needs a step');
      expect(answer.status).toBe(expected.status);
      if (expected.json !== undefined) expect(answer.json).toEqual(expected.json);
      expected.check?.(answer, ctx);
      // Last of the checks, so a row with the right answer still fails if a name was added to
      // Object.prototype.
      expect(polluted()).toEqual(baseline);
    } finally {
      // A row that polluted the shared prototype must not fail the rows after it.
      for (const name of polluted()) if (!baseline.includes(name)) delete (Object.prototype as Record<string, unknown>)[name];
    }
  });
});

/**
 * Ordering by id makes the choice the same on every run with the same seed.
 */
function firstQuiz(server: TestServer): QuizRecord {
  const row = server.db.prepare('SELECT quiz_id FROM content_quizzes ORDER BY quiz_id LIMIT 1').get() as { quiz_id: string };
  const quiz = getQuiz(server.db, row.quiz_id);
  if (!quiz) throw new Error('no quiz seeded');
  return quiz;
}

// A chapter with a story and an audio file in a language it is not published in.
function findUnpublished(server: TestServer): Ctx['unpublished'] {
  const ids = server.db.prepare('SELECT content_id FROM content_chapters ORDER BY position').all() as Array<{ content_id: string }>;
  for (const { content_id } of ids) {
    const chapter: ChapterRecord | undefined = getChapter(server.db, content_id);
    const details: ContentDetailsRecord | undefined = getDetails(server.db, content_id);
    if (!chapter || !details) continue;
    // Anything but true counts as unpublished, including a language with no entry at all. The cast
    // only satisfies the type, since any language code may be asked about.
    const hidden = (l: string) => chapter.IsPublished[l as 'en'] !== true;
    const story = Object.keys(details.StoryParagraphs).find(hidden);
    const audio = Object.keys(details.AudioDuration).find(hidden);
    // Both must come from one chapter, as the rows share its contentId, but their languages may
    // differ. A chapter with just one of the two is passed over.
    if (story && audio) return { contentId: content_id, story, audio };
  }
  // Fails the setup with a clear reason when the seed has no such chapter, before a row can ask
  // for an undefined language.
  throw new Error('no unpublished story and audio seeded');
}
