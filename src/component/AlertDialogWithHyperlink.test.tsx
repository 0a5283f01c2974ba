/*
 * Checks what the link dialog draws and in which cases it opens an address or closes. The linking
 * module is replaced by a fake that records opened addresses, and a counter records the closings.
 * Both are shared by the tests and reset before each one.
 */
import { render, screen } from '@testing-library/react';
import { linking } from '../platform/linking';
import type { LinkingFake } from '../platform/linking/fake';
import { AlertDialogWithHyperlink, type AlertDialogWithHyperlinkProps } from './AlertDialogWithHyperlink';
import { press } from './testPress';

// Vitest lifts this call above the imports, so the component and the test receive the same fake;
// the dynamic import loads its factory inside the mock.
vi.mock('../platform/linking', async () => ({ linking: (await import('../platform/linking/fake')).createLinkingFake() }));

/**
 * The test holds on to this one array, so it is emptied through its length and not replaced.
 */
const opened = (linking as LinkingFake).opened;
let closed = 0;
/**
 * The spaces around the link text are there for the trimming test; each test overrides only what
 * it needs.
 */
const show = (props: Partial<AlertDialogWithHyperlinkProps>) =>
  render(
    <AlertDialogWithHyperlink
      visible
      title="Tarovela"
      message="We will contact you soon. You can follow up at"
      linkText=" help@tarovela.example "
      linkUrl=""
      onClose={() => void (closed += 1)}
      {...props}
    />,
  );

beforeEach(() => {
  vi.useFakeTimers();
  closed = 0;
  opened.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('AlertDialogWithHyperlink', () => {
  it('puts the trimmed link after the message; OK closes', () => {
    show({});
    expect(screen.getByTestId('hyperlink-dialog-message').textContent).toBe(
      'We will contact you soon. You can follow up at help@tarovela.example',
    );
    press('hyperlink-dialog-ok');
    expect(closed).toBe(1);
  });

  it('with an empty message shows the title and OK only', () => {
    show({ message: '' });
    expect(screen.getByTestId('hyperlink-dialog-title').textContent).toBe('Tarovela');
    expect(screen.queryByTestId('hyperlink-dialog-message')).toBeNull();
    expect(screen.queryByTestId('hyperlink-dialog-link')).toBeNull();
  });

  // The handler writes to the same array as the fake, so an exact match on 'handler' also proves
  // that no address was opened. Each row expects exactly one closing.
  it.each([
    ['neither a handler nor an address: the link only closes', {}, []],
    ['an address: the link opens it, then closes', { linkUrl: 'https://tarovela.example/help' }, ['https://tarovela.example/help']],
    [
      'a handler: it replaces the opening',
      { linkUrl: 'https://tarovela.example/help', onLinkPress: () => void opened.push('handler') },
      ['handler'],
    ],
  ])('%s', (_label, props, expected) => {
    show(props);
    press('hyperlink-dialog-link');
    expect(opened).toEqual(expected);
    expect(closed).toBe(1);
  });

  it('draws nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByTestId('hyperlink-dialog')).toBeNull();
  });
});
