/*
 * Draws a small component on the hook with the platform's fonts replaced by a fake, whose `settle`
 * decides when the files count as arrived.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createFontsFake } from '../platform/fonts/fake';
import { useFontsReady } from './useFontsReady';

/**
 * vi.mock is lifted above the imports, so the holder its factory fills must be hoisted as well.
 */
const fonts = vi.hoisted(() => ({ current: undefined as ReturnType<typeof createFontsFake> | undefined }));
vi.mock('../platform/fonts', async () => {
  fonts.current = (await import('../platform/fonts/fake')).createFontsFake();
  return { fonts: fonts.current };
});

// Stands for a view that keeps one measurement of its text.
function Measured() {
  const ready = useFontsReady();
  return <Text>{ready ? 'measured in the app fonts' : 'waiting for fonts'}</Text>;
}

describe('useFontsReady', () => {
  it('holds a measurement back until the font files have arrived', async () => {
    const view = render(<Measured />);
    // Lets pending promises run first, so the text still waits on the fonts and not on an
    // unflushed update.
    await act(async () => {});
    expect(view.container.textContent).toBe('waiting for fonts');
    await act(async () => fonts.current?.settle());
    expect(view.container.textContent).toBe('measured in the app fonts');
  });
});
