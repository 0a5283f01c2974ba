/*
 * Checks which source CachedImage hands to its image view as the cache answers, fails or answers
 * late. A fake cache records each request, and the test settles it by hand, so the order of
 * answers is under its control. The render function prints the source as JSON, which lets the
 * tests compare exactly what was handed over.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createImageCacheFake, type ImageCacheFake } from '../platform/imageCache/fake';
import { CachedImage, type RenderImageProps } from './CachedImage';

/**
 * The mock factory is lifted above the imports and may use only what is lifted with it, hence
 * vi.hoisted.
 */
const fakes = vi.hoisted(() => ({ cache: null as ImageCacheFake | null }));
vi.mock('../platform/imageCache', () => ({
  // A getter, so that each test's new fake is seen; a plain property would keep the value from
  // when the module was first loaded.
  get imageCache() {
    return fakes.cache;
  },
}));

const fallback = { uri: 'fallback.svg', width: 10, height: 10 };
const shown = (props: RenderImageProps) => <Text testID="drawn">{JSON.stringify(props.source)}</Text>;
const drawn = () => screen.queryByTestId('drawn')?.textContent ?? null;
const loading = () => screen.queryByTestId('cached-image-loader') !== null;
const calls = () => fakes.cache?.calls ?? [];
/**
 * An empty async act lets waiting promises and the state changes they cause finish.
 */
const settle = () => act(async () => {});

// A new fake for each test starts with no calls, so calls()[0] is that test's first request.
beforeEach(() => {
  fakes.cache = createImageCacheFake();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CachedImage', () => {
  it('shows the loader until the cache answers, then the cached copy', async () => {
    render(<CachedImage source={{ uri: 'https://a.org/x.png' }} renderImage={shown} />);
    expect(loading()).toBe(true);
    // Resolving inside act applies the state change before the next expectation reads the screen.
    await act(async () => calls()[0]?.resolve('blob:page/1'));
    expect(drawn()).toBe(JSON.stringify({ uri: 'blob:page/1' }));
  });

  it('shows the fallback for "none" once the cache refused it', async () => {
    render(<CachedImage source={{ uri: 'none' }} fallbackSource={fallback} renderImage={shown} />);
    await settle();
    expect(drawn()).toBe(JSON.stringify(fallback));
  });

  it('keeps the loader for an empty address', async () => {
    render(<CachedImage source={{ uri: '' }} fallbackSource={fallback} renderImage={shown} />);
    await settle();
    expect(loading()).toBe(true);
    expect(drawn()).toBeNull();
  });

  it('asks the cache for an address whose scheme is in capitals like for one in small letters', async () => {
    render(<CachedImage source={{ uri: 'HTTPS://A.org/x.png' }} renderImage={shown} />);
    await settle();
    // The loader shows that the address went to the cache and not straight to the image view; the
    // recorded address keeps its capitals.
    expect(loading()).toBe(true);
    expect(calls()[0]?.address).toBe('HTTPS://A.org/x.png');
    await act(async () => calls()[0]?.resolve('blob:page/2'));
    expect(drawn()).toBe(JSON.stringify({ uri: 'blob:page/2' }));
  });

  it('hands a failed download to the image view unchanged', async () => {
    render(<CachedImage source={{ uri: 'https://a.org/x.png' }} renderImage={shown} />);
    await act(async () => calls()[0]?.reject());
    expect(drawn()).toBe(JSON.stringify({ uri: 'https://a.org/x.png' }));
  });

  it('shows the fallback once the image view cannot load the picture, and tries a new source again', async () => {
    // Captures the error callback of the latest render, so the test can report a load failure when
    // it chooses.
    let failLoad: (() => void) | undefined;
    const failing = (props: RenderImageProps) => {
      failLoad = () => props.onError?.({ nativeEvent: { error: 'not found' } } as never);
      return shown(props);
    };
    const view = render(<CachedImage source={{ uri: 'https://a.org/gone.png' }} fallbackSource={fallback} renderImage={failing} />);
    // Two failures in turn: the cache rejects, so the view gets the original address, and then the
    // view itself fails, which brings the fallback.
    await act(async () => calls()[0]?.reject());
    expect(drawn()).toBe(JSON.stringify({ uri: 'https://a.org/gone.png' }));
    act(() => failLoad?.());
    expect(drawn()).toBe(JSON.stringify(fallback));
    view.rerender(<CachedImage source={{ uri: 'https://a.org/next.png' }} fallbackSource={fallback} renderImage={failing} />);
    // Index 1 is the request for the new source. Its picture replacing the fallback proves that
    // the earlier failure does not stick.
    await act(async () => calls()[1]?.resolve('blob:next'));
    expect(drawn()).toBe(JSON.stringify({ uri: 'blob:next' }));
  });

  it('drops the answer for a source that was replaced, and ends on the current one', async () => {
    const view = render(<CachedImage source={{ uri: 'https://a.org/old.png' }} renderImage={shown} />);
    view.rerender(<CachedImage source={{ uri: 'https://a.org/new.png' }} renderImage={shown} />);
    await settle();
    expect(calls().map((c) => c.address)).toEqual(['https://a.org/old.png', 'https://a.org/new.png']);
    // The answers come in reverse order. If the old one were not dropped, it would arrive last and
    // 'blob:old' would be drawn.
    await act(async () => calls()[1]?.resolve('blob:new'));
    await act(async () => calls()[0]?.resolve('blob:old'));
    expect(drawn()).toBe(JSON.stringify({ uri: 'blob:new' }));
  });

  it('does not ask again for a source that is equal by value', async () => {
    const view = render(<CachedImage source={{ uri: 'https://a.org/x.png' }} renderImage={shown} />);
    // The source is a new object with the same address, so comparing by identity would cause a
    // second request.
    view.rerender(<CachedImage source={{ uri: 'https://a.org/x.png' }} renderImage={shown} />);
    await settle();
    expect(calls()).toHaveLength(1);
  });

  it('ignores an answer that arrives after unmount', async () => {
    // The spy is in place before the render, so an error logged at any later point, including
    // after the late answer, fails the test.
    const errors = vi.spyOn(console, 'error');
    const view = render(<CachedImage source={{ uri: 'https://a.org/x.png' }} renderImage={shown} />);
    view.unmount();
    await act(async () => calls()[0]?.resolve('blob:late'));
    expect(errors).not.toHaveBeenCalled();
  });
});
