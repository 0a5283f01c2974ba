/*
 * Drives the drop-down through its rendered nodes and its ref handle, with fake timers for the
 * delayed submit and a fake back handler for the back key. Field plays the parent form and holds
 * the chosen value, so a pick travels out through onValueChange and returns as selectedValue.
 * jsdom computes no layout, so cases that need one call the layout handlers by hand, and scrolling
 * is checked through a spy on FlatList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, pressNode } from '../../component/testPress';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { backHandler } from '../../platform/backHandler';
import { CourseDropdown, type CourseDropdownHandle, type CourseDropdownProps } from './CourseDropdown';
import { startEachTestClean } from '../testing/startEachTestClean';

// vi.mock is hoisted above the imports, so the factory imports the fake itself instead of relying
// on a top-level import. The component and this test then share one fake instance.
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

const STATES = ['Karnataka', 'Kerala', 'Tamil Nadu', 'Goa'];

/**
 * The spread order matters: props may replace defaults such as dataArray, but onValueChange comes
 * after the spread, so the state update cannot be lost and a spy passed in is still called.
 */
function Field(props: Partial<CourseDropdownProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <CourseDropdown
      name="State of residence"
      placeholder="Select State"
      dataArray={STATES}
      selectedValue={value}
      {...props}
      onValueChange={(entry) => {
        setValue(entry);
        props.onValueChange?.(entry);
      }}
    />
  );
}

const isOpen = () => screen.queryByTestId('course-dropdown-list') !== null;
const shownEntries = () => screen.queryAllByTestId('course-dropdown-entry').map((n) => n.textContent);
// jsdom has no layout; this is what the browser's resize observer would hand the list.
function layOutList() {
  // react-native-web keeps a view's onLayout callback on its DOM node under this property.
  const node = screen.getByTestId('course-dropdown-entries') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } }));
}

let scrolls: ReturnType<typeof vi.spyOn>;
// Registered before the hooks below because beforeEach hooks run in order of registration: the
// reset returns to real timers and would undo useFakeTimers if it ran later.
startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  // The stub records the arguments and keeps the real scroll, which needs a laid-out list, from
  // running.
  scrolls = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  vi.useRealTimers();
});

const entry = (name: string) => {
  const node = screen.getAllByTestId('course-dropdown-entry').find((n) => n.textContent === name);
  if (!node) throw new Error(`no entry ${name}`);
  return node;
};
/**
 * Gives an empty array, not an error, when no entry has a tick or the list is closed.
 */
const ticked = () =>
  screen.queryAllByTestId('course-dropdown-entry').filter((n) => n.querySelector('[data-testid="course-dropdown-tick"]') !== null);

describe('CourseDropdown', () => {
  it('shows the placeholder, then the picked entry, and calls onSubmitEditing 300 ms after the pick', () => {
    const submitted = vi.fn();
    const picked = vi.fn();
    render(<Field onSubmitEditing={submitted} onValueChange={picked} />);
    expect(screen.getByTestId('course-dropdown-value').textContent).toBe('Select State');
    press('course-dropdown-field');
    expect(shownEntries()).toEqual(STATES);
    pressNode(entry('Kerala'));
    expect(picked).toHaveBeenCalledWith('Kerala');
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('course-dropdown-value').textContent).toBe('Kerala');
    // 299 ms is one short of the delay and the next millisecond completes 300, so a shorter or
    // longer wait would fail.
    act(() => void vi.advanceTimersByTime(299));
    expect(submitted).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('only closes after a pick when no onSubmitEditing is given', () => {
    render(<Field />);
    press('course-dropdown-field');
    pressNode(entry('Goa'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('course-dropdown-value').textContent).toBe('Goa');
  });

  it('opens neither by a tap nor by openDropdown while disabled', () => {
    const handle = createRef<CourseDropdownHandle>();
    render(<Field disabled ref={handle} />);
    press('course-dropdown-field');
    // The handle does not pass through the disabled touchable, so this exercises the component's
    // own check.
    act(() => handle.current?.openDropdown());
    expect(isOpen()).toBe(false);
  });

  it('opens on openDropdown with an empty search and all entries', () => {
    const handle = createRef<CourseDropdownHandle>();
    render(<Field isSearchRequired ref={handle} />);
    press('course-dropdown-field');
    // "ker" finds Kerala despite its capital K and leaves out Karnataka, which does not contain
    // it.
    fireEvent.change(screen.getByTestId('course-dropdown-search'), { target: { value: 'ker' } });
    expect(shownEntries()).toEqual(['Kerala']);
    press('course-dropdown-close');
    expect(isOpen()).toBe(false);
    // Reopening has to start afresh: neither the typed text nor the filtered list of the first
    // opening may remain.
    act(() => handle.current?.openDropdown());
    expect((screen.getByTestId('course-dropdown-search') as HTMLInputElement).value).toBe('');
    expect(shownEntries()).toEqual(STATES);
  });

  it('ticks and scrolls to a chosen value that differs in case', () => {
    render(<Field initial="kerala" />);
    press('course-dropdown-field');
    layOutList();
    expect(ticked().map((n) => n.textContent)).toEqual(['Kerala']);
    // Kerala is second in STATES, hence index 1; viewPosition 0.5 asks for the row in the middle
    // of the visible list.
    expect(scrolls).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
  });

  it('neither ticks nor scrolls for a value that is not among the entries', () => {
    render(<Field initial="Delhi" />);
    press('course-dropdown-field');
    // The layout is delivered here as well; without it the absence of a scroll would prove nothing
    // about the unknown value.
    layOutList();
    expect(ticked()).toEqual([]);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('keeps the entries it opened with until it closes', () => {
    const view = render(<Field />);
    press('course-dropdown-field');
    // The parent swaps its entries while the list is open, and the four states stay because
    // opening took a copy.
    view.rerender(<Field dataArray={['Punjab']} />);
    expect(shownEntries()).toEqual(STATES);
  });

  it('closes on the back key and consumes it', () => {
    render(<Field />);
    press('course-dropdown-field');
    let consumed = false;
    // void discards the value of the assignment, so the callback given to act returns nothing.
    act(() => void (consumed = backHandler.triggerBack()));
    expect(consumed).toBe(true);
    expect(isOpen()).toBe(false);
    // Closing must also remove the listener; one left behind would go on swallowing back presses.
    expect((backHandler as BackHandlerFake).handlerCount).toBe(0);
  });

  it('shows its error under the field', () => {
    render(<Field errorText="Select State" />);
    expect(screen.getByTestId('course-dropdown-error').textContent).toBe('Select State');
  });

  it('reports its last layout and no layout before the first', () => {
    const handle = createRef<CourseDropdownHandle>();
    render(<Field ref={handle} />);
    // The handle exists as soon as the field is mounted, but no layout event has arrived yet.
    expect(handle.current?.getLayout()).toBeUndefined();
    const node = screen.getByTestId('course-dropdown') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 420, width: 350, height: 90 } } }));
    expect(handle.current?.getLayout()).toEqual({ x: 0, y: 420, width: 350, height: 90 });
    expect(handle.current?.getContainerRef()).not.toBeNull();
  });
});
