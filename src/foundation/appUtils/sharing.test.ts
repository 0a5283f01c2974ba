// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { share } from '../../platform/share';
import type { ShareFake } from '../../platform/share/fake';
import { analyticsLogger } from '../analyticsLogger';
import { registerAppInstance, type AppInstanceHandle } from '../appInstance';
import { constant } from '../constant';
import { getLocalizedString } from '../getLocalizedString';
import { NetworkController } from '../NetworkController';
import { ServiceManager } from '../ServiceManager';
import { sharingUtils, type ShareableContent } from './sharing';

vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
// The factory runs before this module's own imports are ready, so it loads the fake itself. Code
// under test and tests then share one fake object.
vi.mock('../../platform/share', async () => {
  const { createShareFake } = await import('../../platform/share/fake');
  return { share: createShareFake() };
});
// The logger is a frozen record; a stand-in lets a test make it throw.
vi.mock('../analyticsLogger', () => ({ analyticsLogger: { logShareAnalyticsEvent: vi.fn() } }));

/**
 * The import is typed as the real share module; the cast holds only because of the mock above. It
 * opens up the list of shared messages and the outcome of the next share.
 */
const sheet = share as ShareFake;
const logShare = vi.mocked(analyticsLogger.logShareAnalyticsEvent);
const alerts: string[] = [];
const appHandle: AppInstanceHandle = {
  // Alerts raised through appInstance end up in this list, which lets the tests check the exact
  // text and that nothing was shown.
  commonAlertCTA: (text: string) => alerts.push(text),
  showNoInternetDialog: () => undefined,
  quizNudgeDialogCTA: () => undefined,
  exitAppDialog: () => true,
  currentRouteName: 'HomeScreen',
};
registerAppInstance(appHandle);

/**
 * Epic and EpicName hold different texts, so a result shows which of them was chosen. Only
 * EpicName has a Hindi text.
 */
const chapter: ShareableContent = {
  CollectionID: 'C1',
  ContentID: 'C1.3',
  Epic: { en: 'Ramayana Tales' },
  EpicName: { en: 'The Ramayana', hi: 'रामायण' },
  ChapterNumber: 3,
  TitleName: { en: 'The Golden Deer' },
};

// Runs the share flow and waits for it to finish, then a little longer so a second done shows.
async function runShare(content: ShareableContent | null, navigateTo: string) {
  let doneCalls = 0;
  sharingUtils.generateDynamicLink(content, navigateTo, () => {
    doneCalls += 1;
  });
  // A flow that never calls done fails here after three seconds. The extra 300 ms outlasts the 200
  // ms delay before the share sheet, so a late second call is still counted.
  await vi.waitFor(() => expect(doneCalls).toBeGreaterThan(0), { timeout: 3000 });
  await new Promise((r) => setTimeout(r, 300));
  return doneCalls;
}

describe('share texts', () => {
  // For the story page, Epic gives "Ramayana Tales", the number 3 becomes " Chapter 03 " with its
  // own spaces, and the chapter title follows. The detail page isn't among the chapter pages, so
  // it takes EpicName although Epic is set.
  it.each([
    ['a story page', chapter, 'StoryPage', 'Ramayana Tales', 'Ramayana Tales Chapter 03 The Golden Deer'],
    ['a chapter detail page', chapter, 'ChapterDetailsPage', 'The Ramayana', 'The Ramayana Chapter 03 The Golden Deer'],
    ['a story page without Epic', { ...chapter, Epic: null }, 'StoryPage', 'The Ramayana', 'The Ramayana Chapter 03 The Golden Deer'],
    ['a whole collection', chapter, 'ViewMore', 'The Ramayana', 'The Ramayana'],
    ['a chapter without a number', { ...chapter, ChapterNumber: null }, 'AudioPage', 'The Ramayana', 'The RamayanaThe Golden Deer'],
    ['chapter 12', { ...chapter, ChapterNumber: 12 }, 'ComicPage', 'Ramayana Tales', 'Ramayana Tales Chapter 12 The Golden Deer'],
    ['a chapter with no names', { CollectionID: 'C1' }, 'YoutubePage', '', ''],
  ])('for %s', (_label, content, navigateTo, name, title) => {
    expect(sharingUtils.shareTexts(content, navigateTo, 'en')).toEqual({ name, title });
  });

  it('uses the given language', () => {
    expect(sharingUtils.shareTexts(chapter, 'ViewMore', 'hi')).toEqual({ name: 'रामायण', title: 'रामायण' });
  });
});

describe('sharing through the devserver', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  });
  afterAll(async () => {
    ServiceManager.useBaseUrlForTests(null);
    await server.close();
  });
  // The connection flag, the alert list, the fake sheet and the logger mock outlive a single test.
  // mockReset also removes an implementation that throws, which would otherwise leak into later
  // tests.
  beforeEach(() => {
    NetworkController.isInternetConnected = true;
    alerts.length = 0;
    sheet.shared.length = 0;
    sheet.nextOutcome = 'shared';
    logShare.mockReset();
  });

  it('opens the share sheet with a link that resolves to the chapter, and logs the share', async () => {
    expect(await runShare(chapter, 'StoryPage')).toBe(1);
    expect(alerts).toEqual([]);
    const message = sheet.shared[0]?.message ?? '';
    expect(sheet.shared).toHaveLength(1);
    expect(message.startsWith(`${constant.deepLinkBaseUrl}/share/`)).toBe(true);
    // The shared message is the bare link, so cutting off the site address leaves the path that
    // the server can resolve.
    const resolved = await server.post('nextShareLinkObject', { path: message.slice(constant.deepLinkBaseUrl.length) });
    // No language is passed to the share flow: 'en' comes from the selected language in storage.
    expect(resolved).toEqual({ status: 200, data: { navigateTo: 'StoryPage', CollectionID: 'C1', ContentID: 'C1.3', Language: 'en' } });
    expect(logShare).toHaveBeenCalledWith('Ramayana Tales Chapter 03 The Golden Deer', 'Ramayana Tales', 'StoryPage');
  });

  it('shares a whole collection without its chapter', async () => {
    await runShare(chapter, 'ViewMore');
    const message = sheet.shared[0]?.message ?? '';
    const resolved = await server.post('nextShareLinkObject', { path: message.slice(constant.deepLinkBaseUrl.length) });
    expect(resolved).toEqual({ status: 200, data: { navigateTo: 'ViewMore', CollectionID: 'C1', Language: 'en' } });
  });

  it('ends once and opens the sheet when logging the share throws', async () => {
    // The logger throws inside the link callback, before the sheet is scheduled. If the error got
    // out of there, the sheet would not open and done would never run.
    logShare.mockImplementation(() => {
      throw new Error('analytics down');
    });
    expect(await runShare(chapter, 'StoryPage')).toBe(1);
    expect(sheet.shared).toHaveLength(1);
  });

  // The change is made inside the test because beforeEach sets the connection flag to true just
  // before. Both cases end in a null link: offline no request goes out, and without ContentID the
  // backend refuses it. The alert then comes from genericSharing, which treats a missing link as a
  // failed one.
  it.each([
    ['offline', () => (NetworkController.isInternetConnected = false), chapter],
    ['the backend refuses', () => undefined, { ...chapter, ContentID: null }],
  ])('%s: tells that no link could be made, ends once, logs nothing', async (_label, arrange, content) => {
    arrange();
    expect(await runShare(content, 'StoryPage')).toBe(1);
    expect(alerts).toEqual(['The share link couldn’t be generated at the moment. Please try again soon.']);
    expect(sheet.shared).toEqual([]);
    expect(logShare).not.toHaveBeenCalled();
  });

  it('with no content, tells that something went wrong and ends once', async () => {
    // Without content the flow stops before asking for a link, so this alert is the general
    // service error and not the one about links.
    expect(await runShare(null, 'StoryPage')).toBe(1);
    expect(alerts).toEqual([getLocalizedString('serviceError')]);
  });

  it('shows the failure of the share sheet and ends once', async () => {
    // An Error as the outcome makes the share fail, and its own message is shown to the user in
    // place of the general text.
    sheet.nextOutcome = new Error('Sharing is not available in this browser');
    expect(await runShare(chapter, 'StoryPage')).toBe(1);
    expect(alerts).toEqual(['Sharing is not available in this browser']);
  });
});

describe('sharing a message', () => {
  beforeEach(() => {
    alerts.length = 0;
    sheet.shared.length = 0;
    sheet.nextOutcome = 'dismissed';
  });

  // Closing the sheet is a normal end, not an error: done still runs, so the caller's loader goes
  // away, and no alert appears.
  it('ends once when the sheet is dismissed', async () => {
    const done = vi.fn();
    sharingUtils.genericSharing('Look at this', done);
    // done runs only after the promise of the share sheet settles, so it can't be checked straight
    // after the call.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sheet.shared).toEqual([{ message: 'Look at this' }]);
    expect(alerts).toEqual([]);
  });
});
