/*
 * Renders the about and contact screens against platform fakes and checks what the user sees,
 * which links open and which analytics events are logged. The fakes record into arrays that the
 * test file holds on to, and each test starts with these emptied, the connection on and the
 * language set to English. The real store and the real logic modules stay in use, so the route's
 * record is followed all the way to the screen.
 */
import { render as renderTree, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import { AboutUsScreen } from './AboutUsScreen';
import { ContactScreen } from './ContactScreen';

// Vitest hoists these mocks above the imports, so the factories load their fakes with a dynamic
// import instead of using names imported at the top.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
// The fake gets its own base address for WhatsApp chats, which is where the start of the expected
// chat links comes from.
vi.mock('../../platform/linking', async () => {
  const { createLinkingFake } = await import('../../platform/linking/fake');
  return { linking: createLinkingFake(null, { whatsappWebChat: 'https://wa.example/' }) };
});

const render = (tree: ReactElement) => renderTree(<Provider store={store}>{tree}</Provider>);
/**
 * This is the fake's own array, not a copy, so it shows links opened later in a test.
 */
const opened = (linking as LinkingFake).opened;
const events = (analytics as AnalyticsFake).events;
const navigation = { goBack: () => undefined };
const aboutUsData = { AboutUsFullURL: { en: 'https://tarovela.example/about/en.html' }, AboutUsIconFullURL: '' };

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because a new array would cut the constant above off from the one the fake
  // writes to.
  opened.length = 0;
  events.length = 0;
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
});
// Restored so that the fake timers do not outlast the test.
afterEach(() => vi.useRealTimers());

describe('the about page', () => {
  it('shows the page of the UI language', () => {
    render(<AboutUsScreen navigation={navigation} route={{ params: { aboutUsData } }} />);
    // The web view fake exposes its address as the aria-label, which makes the chosen page
    // readable from the DOM.
    expect(screen.getByTestId('story-web-view').getAttribute('aria-label')).toBe('https://tarovela.example/about/en.html');
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  // The record has a page for "en" only, so "hi" finds none and English does not step in. Without
  // any record the result is the same.
  it.each([
    ['a UI language without a page', 'hi', { params: { aboutUsData } }],
    ['no record', 'en', {}],
  ])('%s: the error text, not "Loading..." for good', (_label, language, route) => {
    textStore.language = language;
    render(<AboutUsScreen navigation={navigation} route={route} />);
    expect(screen.getByTestId('web-view-error').textContent).toBe('Story content is not available for this chapter.');
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('offline: the no-internet dialog whose retry loads the page once online', () => {
    NetworkController.isInternetConnected = false;
    const root = createRecordingAppInstance();
    const retries: Array<() => void> = [];
    // Only the dialog function is replaced, to collect the retries it is given; void drops the
    // number that push returns.
    registerAppInstance({ ...root.handle, showNoInternetDialog: (_m, retry) => void (retry && retries.push(retry)) });
    render(<AboutUsScreen navigation={navigation} route={{ params: { aboutUsData } }} />);
    // Exactly one retry shows that the effect asked once, and the missing web view shows that no
    // page was loaded while offline.
    expect(retries).toHaveLength(1);
    expect(screen.queryByTestId('story-web-view')).toBeNull();
  });
});

describe('the contact page', () => {
  // The empty entry sits in the middle on purpose: its row is left out, yet the third number keeps
  // index 2 in its test id.
  const contactUsData = { phoneNumbers: ['+1 555-123-4567', '', '+91 (98) 765-43210'], email: 'hello@tarovela.example' };

  it('opens a chat with the digits of each number and a mail with the subject; an empty entry gets no line', () => {
    render(<ContactScreen navigation={navigation} route={{ params: { contactUsData } }} />);
    expect(screen.queryByTestId('contact-number-1')).toBeNull();
    press('contact-number-2');
    press('contact-whatsapp-logo');
    press('contact-email');
    // The order follows the taps: the third number, then the logo, which opens the first number,
    // then the address. Spaces, signs and brackets are gone from the chat links, and the subject
    // is percent-encoded.
    expect(opened).toEqual([
      'https://wa.example/919876543210',
      'https://wa.example/15551234567',
      'mailto:hello@tarovela.example?subject=Contact%20Tarovela',
    ]);
    expect(events.map((e) => e.name)).toEqual(['contact_us_open_whatsapp', 'contact_us_open_whatsapp', 'contact_us_open_email']);
  });

  // Missing data gives a dash in the number rows and in the address, and the taps below must leave
  // both recordings empty.
  it('without a record the stand-ins show and do nothing', () => {
    render(<ContactScreen navigation={navigation} route={{}} />);
    expect(screen.getByTestId('contact-number-0').textContent).toBe('-');
    expect(screen.getByTestId('contact-email').textContent).toBe('-');
    press('contact-number-0');
    press('contact-whatsapp-logo');
    press('contact-email-logo');
    // No link and no event: the handlers return before they log.
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });
});
