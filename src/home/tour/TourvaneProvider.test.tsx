import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { TourvaneProvider } from './TourvaneProvider';
import { useTourvane, type Tourvane } from './useTourvane';

let tour: Tourvane | null = null;
function Probe() {
  const current = useTourvane();
  useEffect(() => {
    tour = current;
  });
  return <Text>probe</Text>;
}

const mounted = () => {
  render(
    <TourvaneProvider>
      <Probe />
    </TourvaneProvider>,
  );
  if (!tour) throw new Error('no tour');
  return tour;
};

afterEach(() => {
  tour = null;
  vi.restoreAllMocks();
});

describe('TourvaneProvider', () => {
  it('refuses a view outside it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('You must wrap your app inside TourvaneProvider');
  });

  it('gives up a start after 121 lookups of a step that never registers, showing nothing', async () => {
    let frames = 0;
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames += 1;
      queueMicrotask(() => callback(0));
      return frames;
    });
    const started = mounted();
    const events: string[] = [];
    started.tourvaneEvents.on('*', (name) => events.push(String(name)));
    await act(() => started.start('openApp1'));
    expect(frames).toBe(121);
    expect(events).toEqual([]);
    expect(tour?.visible).toBe(false);
    // The counter starts again: a later start looks 121 times again.
    frames = 0;
    await act(() => started.start('openApp1'));
    expect(frames).toBe(121);
  });

  it('ends a stop of a tour that is not shown, raising "stop"', async () => {
    const hidden = mounted();
    const events: string[] = [];
    hidden.tourvaneEvents.on('stop', () => events.push('stop'));
    const result = await act(() => Promise.race([hidden.stop().then(() => 'ended'), new Promise((r) => setTimeout(() => r('hung'), 100))]));
    expect(result).toBe('ended');
    expect(events).toEqual(['stop']);
  });
});
