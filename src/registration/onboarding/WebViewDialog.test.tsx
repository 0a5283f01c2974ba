/*
 * Renders the dialog against a fake web view, then checks the props the page gets and which
 * actions call onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { press } from '../../component/testPress';
import { webView } from '../../platform/webView';
import type { WebViewFake } from '../../platform/webView/fake';
import { WebViewDialog } from './WebViewDialog';
import { startEachTestClean } from '../testing/startEachTestClean';

// vi.mock is hoisted above the imports, so the factory has to import the fake itself.
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));

startEachTestClean();

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back so that the fake one does not reach beyond its test.
afterEach(() => vi.useRealTimers());

describe('the web page dialog', () => {
  it('loads the page over https only, and closes by its icon alone', () => {
    const onClose = vi.fn();
    render(<WebViewDialog visible url="/stories/homework/en.html" onClose={onClose} />);
    expect((webView as WebViewFake).props).toMatchObject({ source: { uri: '/stories/homework/en.html' }, secureOtherOrigins: true });
    // Neither Escape nor a click on the backdrop may close the dialog; the icon must, and exactly
    // once.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('web-view-dialog'));
    expect(onClose).not.toHaveBeenCalled();
    press('web-view-dialog-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
