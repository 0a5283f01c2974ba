/*
 * Tests the shared widget index as its users see it: the exact set of names, then a few widgets
 * taken out of the index and rendered. The widgets are read from componentIndex rather than from
 * their own modules, so a wrong entry there shows up here.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { createRootReducer } from '../state/rootReducer';
import { componentIndex } from './componentIndex';
import { press } from './testPress';

/**
 * Kept in sorted order, because the test compares it with the sorted keys; a new widget has to be
 * added at its sorted place.
 */
const names = [
  'AlertDialogWithHyperlink',
  'ChapterDetailsCard',
  'CoursesDetailCell',
  'CoursesListCell',
  'CustomButton',
  'CustomSpinner',
  'CustomToolbar',
  'CustomWebView',
  'CustomYoutube',
  'CustomYoutubeForVostelCorner',
  'Dropdown',
  'FeedbackTextInput',
  'LanguageCell',
  'LanguagePopUp',
  'LanguageTagCell',
  'NewLanguageNotification',
  'NewLanguagePopUp',
  'NewLanguageTagCell',
  'NoInternetView',
  'NotificationContentCell',
  'OnboardingPopup',
  'TeacherCell',
  'VCCorousal',
];

describe('componentIndex', () => {
  it('offers exactly the shared widgets, each one a component', () => {
    expect(Object.keys(componentIndex).sort()).toEqual(names);
    // A component wrapped by React's memo or forwardRef is an object, not a function, so both
    // types pass.
    for (const widget of Object.values(componentIndex)) expect(['function', 'object']).toContain(typeof widget);
  });

  it('shows the offline view through the index, as the workshop list does', () => {
    const { NoInternetView } = componentIndex;
    // The view is rendered under a Provider with the real root reducer and thunk, so store reads
    // and thunk dispatches work as with the full reducer.
    render(
      <Provider store={legacy_createStore(createRootReducer(), applyMiddleware(thunk))}>
        <NoInternetView constructiveCTAText="Retry" />
      </Provider>,
    );
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  it('language cells report presses, keep the English row from being pressed and rank by identity', () => {
    vi.useFakeTimers();
    const { NewLanguageTagCell, LanguageTagCell } = componentIndex;
    const onRow = vi.fn();
    const onTile = vi.fn();
    const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi', PrefferedLanguageNum: 2 };
    const english = { title: 'English', shortName: 'en', shortDesc: 'English', PrefferedLanguageNum: 1 };
    render(
      <>
        <NewLanguageTagCell contentObject={english} onLanguageRowDetailAction={onRow} />
        <NewLanguageTagCell contentObject={hindi} onLanguageRowDetailAction={onRow} />
        <LanguageTagCell contentObject={hindi} selectedLanguage2={hindi} onContentRowDetailAction={onTile} />
      </>,
    );
    // The tile gets the same hindi object as its content and as selectedLanguage2, and so reports
    // itself checked.
    expect(screen.getByTestId('language-tag-hi').getAttribute('aria-checked')).toBe('true');
    press('language-tag-cell-en');
    press('language-tag-cell-hi');
    press('language-tag-hi');
    // Both rows share onRow, so a single recorded call proves that the English press was dropped;
    // the arguments are shortDesc, then title.
    expect(onRow.mock.calls).toEqual([['Hindi', 'हिंदी']]);
    // Unlike the row, the tile hands back the whole language object.
    expect(onTile).toHaveBeenCalledWith(hindi);
    vi.useRealTimers();
  });
});
