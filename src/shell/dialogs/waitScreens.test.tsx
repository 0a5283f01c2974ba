/*
 * Renders the language switcher, the logging-out loader and both forms of the launch-link loader
 * against a fake back handler and a fake window size. The cases check picture and text, that the
 * back key is held while a wait screen is up, and when each form of the link loader leaves the
 * page. Timers are faked, so the fade-out is stepped by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageRegistry } from '../../component/imageRegistry';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import type { PlatformInfoFake } from '../../platform/platformInfo/fake';
import { DeepLinkLoader } from './DeepLinkLoader';
import { LanguageSwitcherDialog } from './LanguageSwitcherDialog';
import { Loader } from './Loader';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factories write to has to be lifted
 * as well. Both fields stay null until the factories have run, hence the `?.` at their uses.
 */
const fakes = vi.hoisted(() => ({ back: null as BackHandlerFake | null, platform: null as PlatformInfoFake | null }));
vi.mock('../../platform/backHandler', async () => {
  const { createBackHandlerFake } = await import('../../platform/backHandler/fake');
  fakes.back = createBackHandlerFake();
  return { backHandler: fakes.back };
});
vi.mock('../../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../../platform/platformInfo/fake');
  fakes.platform = createPlatformInfoFake();
  return { platformInfo: fakes.platform };
});

/**
 * `act` lets React apply the state changes the timers cause; `void` drops the return value so that
 * the callback stays a plain synchronous one.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Uses the query form, which gives null for an absent element where `getByTestId` would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const pictureOf = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src') ?? '';
const phone = { width: 391, height: 680 };
const tablet = { width: 800, height: 1280 };

beforeEach(() => {
  // Comes before any render, so a timer started by a component is already a fake one. The window
  // size is set again here because one case changes it to the tablet's.
  vi.useFakeTimers();
  fakes.platform?.setWindowSize(phone);
});
afterEach(() => vi.useRealTimers());

describe('wait screens', () => {
  // The expected picture is a function, so the registry is read when the case runs and not while
  // the table is built.
  it.each([
    ['phone', phone, () => imageRegistry.testSplash.uri],
    ['tablet', tablet, () => imageRegistry.testSplash2.uri],
  ])('the language switcher and the launch-link loader use the %s splash picture', (_name, size, picture) => {
    fakes.platform?.setWindowSize(size);
    render(
      <>
        <LanguageSwitcherDialog />
        <DeepLinkLoader isVisible useSplashModal />
      </>,
    );
    expect(pictureOf('language-switcher-dialog')).toBe(picture());
    expect(pictureOf('deep-link-loader-splash')).toBe(picture());
    expect(screen.getByTestId('language-switcher-dialog-message').textContent).toBe(
      'Please wait!\nWe are switching your selected language to make the content accessible.',
    );
    expect(screen.getByTestId('deep-link-loader-splash-message').textContent).toBe('Just a moment, bringing you to the right place...');
    // Two animations, one for each of the two screens rendered together.
    expect(screen.getAllByTestId('content-refresh-animation')).toHaveLength(2);
  });

  it.each([
    ['language switcher', () => <LanguageSwitcherDialog />, 'language-switcher-dialog'],
    ['logging-out loader', () => <Loader />, 'logout-loader'],
    ['launch-link loader', () => <DeepLinkLoader isVisible useSplashModal />, 'deep-link-loader-splash'],
    ['running-link loader', () => <DeepLinkLoader isVisible useSplashModal={false} />, 'deep-link-loader'],
  ])('the %s holds the back key and stays up', (_name, draw, id) => {
    render(draw());
    // Starts as false, so the case fails if no handler takes the key.
    let consumed = false;
    act(() => void (consumed = fakes.back?.triggerBack() ?? false));
    expect(consumed).toBe(true);
    expect(shown(id)).toBe(true);
  });

  it('shows the logging-out text with a spinner', () => {
    render(<Loader />);
    expect(screen.getByText('Logging Out..')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('the running-link loader follows isVisible, staying 300 ms while it fades out, and then lets the back key through', () => {
    const view = render(<DeepLinkLoader isVisible={false} useSplashModal={false} />);
    expect(shown('deep-link-loader')).toBe(false);
    view.rerender(<DeepLinkLoader isVisible useSplashModal={false} />);
    expect(screen.getByText('Just a moment, bringing you to the right place...')).toBeTruthy();
    view.rerender(<DeepLinkLoader isVisible={false} useSplashModal={false} />);
    // The back key is free as soon as `isVisible` turns false, although the loader is still on the
    // page for its fade.
    expect(fakes.back?.triggerBack()).toBe(false);
    // 290 ms is just short of the 300 ms fade, so the loader is still there; the next 50 ms bring
    // the total to 340 and it is gone.
    wait(290);
    expect(shown('deep-link-loader')).toBe(true);
    wait(50);
    expect(shown('deep-link-loader')).toBe(false);
  });

  it('the launch-link loader shows only while visible', () => {
    const view = render(<DeepLinkLoader isVisible={false} useSplashModal />);
    expect(shown('deep-link-loader-splash')).toBe(false);
    view.rerender(<DeepLinkLoader isVisible useSplashModal />);
    expect(shown('deep-link-loader-splash')).toBe(true);
    // No time is advanced after this: unlike the running-link form, the splash form leaves at
    // once.
    view.rerender(<DeepLinkLoader isVisible={false} useSplashModal />);
    expect(shown('deep-link-loader-splash')).toBe(false);
  });
});
