/*
 * Mounts the tour hook inside a real tour provider with one step, over fake storage and a fake
 * event bus, and records the provider's start and stop events in order. The case first lets the
 * tour start from an unset flag, then turns on the link flag and redraws, which must stop the tour
 * without marking it as shown.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { TourvaneProvider, TourvaneStep, useTourvane, walkthroughable } from '../tour';
import { useTabsTour } from './useTabsTour';

vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const kv = storage as StorageFake;
const Walkthroughable = walkthroughable(View);
const events: string[] = [];

function Host({ userId }: { userId: string }) {
  // The steps count as placed and no forced update shows, so only the stored flag and the link
  // flag decide here. The user id is among the values that make the hook read the stored flag
  // again.
  useTabsTour([userId, '', ''], false, true);
  const { tourvaneEvents } = useTourvane();
  useEffect(() => {
    const record = (name: string) => () => events.push(name);
    // The same two functions go to on and off, as off needs the one that was registered.
    const [onStart, onStop] = [record('start'), record('stop')];
    tourvaneEvents.on('start', onStart);
    tourvaneEvents.on('stop', onStop);
    return () => {
      tourvaneEvents.off('start', onStart);
      tourvaneEvents.off('stop', onStop);
    };
  }, [tourvaneEvents]);
  return null;
}

const home = (userId: string) => (
  <TourvaneProvider>
    <TourvaneStep name="openApp1" order={1} text="Choose Your Language" description="Select">
      <Walkthroughable>
        <Text>languages</Text>
      </Walkthroughable>
    </TourvaneStep>
    <Host userId={userId} />
  </TourvaneProvider>
);

afterEach(() => {
  // The link flag and the event list outlive a render, so both are put back for the next case.
  appUtils.fromDeepLink = false;
  events.length = 0;
});

it('a link handled while the tour is due stops it and stores nothing', async () => {
  // With no stored value the flag reads as 'none', the one answer that makes the tour due.
  kv.data.delete(constant.keys.IS_APP_TOUR_SHOWN);
  const view = render(home('u1'));
  // Real timers are in use: the short wait lets the storage read and the start it leads to finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(events).toEqual(['start']);
  appUtils.fromDeepLink = true;
  // Changing the link flag draws nothing by itself; the hook compares it after a redraw, which the
  // new user id brings about.
  view.rerender(home('u2'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(events).toEqual(['start', 'stop']);
  expect(kv.data.has(constant.keys.IS_APP_TOUR_SHOWN)).toBe(false);
  view.unmount();
});
