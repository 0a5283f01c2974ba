/*
 * Renders four language sheets into a browser-like DOM and checks which callback each gesture
 * reaches and what the rows show. Rows, dimmed areas and buttons are found by test id and tapped
 * through the shared press helper, while the back key goes through escape. The entries english,
 * hindi and tamil are shared sample data, and each test mounts its own sheet with fresh callbacks.
 * Rerendering with changed props separates a sheet that holds on to its first list from one that
 * follows its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { LanguageEntry } from '../foundation/languageEntry';
import { LanguagePopUp } from './LanguagePopUp';
import { NewDefaultLanguagePopUp } from './NewDefaultLanguagePopUp';
import { NewLanguagePopUp } from './NewLanguagePopUp';
import { OnboardingPopup } from './OnboardingPopup';
import { press } from './testPress';

const english = { shortDesc: 'English', shortName: 'en', title: ' English ' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };

/**
 * The three callbacks write to one array, so a test can check their order against each other as
 * well as their arguments. The props are returned too, so that a rerender can change one and keep
 * the rest.
 */
function defaultSheet(preferred: LanguageEntry[], defaultLanguage = 'en') {
  const calls: string[] = [];
  const props = {
    modalVisibility: true,
    languagesPreferences: { PrimaryLanguage: english, PreferredLanguage: preferred },
    defaultLanguage,
    hideDefaultLanguagePopup: (code: string | undefined) => void calls.push(`hide ${code}`),
    closeDefaultLanguagePopup: () => void calls.push('close'),
    changePrefrencesFromProfile: () => void calls.push('more'),
  };
  const view = render(<NewDefaultLanguagePopUp {...props} />);
  return { calls, props, view };
}

// The back key in a browser: Escape, which a modal hears once its opening slide has ended (jsdom runs
// no CSS animations, so the test ends it).
const escape = () => {
  // Climbs from the modal element to just below body, so the animated wrapper gets the event as
  // its own target at whatever level it sits. With no modal in the document the loop does nothing.
  for (let node = document.querySelector('[aria-modal]'); node && node !== document.body; node = node.parentElement)
    fireEvent.animationEnd(node);
  fireEvent.keyUp(document, { key: 'Escape' });
};

// The clock is faked before a test renders, so timers set during rendering or a tap do not run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the default-language sheet', () => {
  it('ticks the current language, reports a tapped row by its code and the dimmed area by the current one', () => {
    const { calls } = defaultSheet([english, hindi, tamil]);
    expect(screen.getAllByTestId('language-choice-tick')).toHaveLength(1);
    expect(screen.getByTestId('language-choice-en').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('English')).toBeTruthy();
    press('language-choice-en');
    press('default-language-popup-dim');
    press('language-choice-ta');
    // The defaultLanguage prop is still 'en' here, yet the dimmed area now reports 'ta': the sheet
    // itself remembers the last tapped row.
    press('default-language-popup-dim');
    press('default-language-popup-more');
    expect(calls).toEqual(['hide en', 'hide en', 'hide ta', 'hide ta', 'more']);
  });

  it('keeps the rows it was built with when its owner passes another list', () => {
    const { props, view } = defaultSheet([english, hindi]);
    view.rerender(<NewDefaultLanguagePopUp {...props} languagesPreferences={{ PreferredLanguage: [tamil] }} />);
    expect(screen.getByTestId('language-choice-hi')).toBeTruthy();
    expect(screen.queryByTestId('language-choice-ta')).toBeNull();
  });

  it('draws no rows for a record without preferred languages', () => {
    render(
      <NewDefaultLanguagePopUp
        modalVisibility
        languagesPreferences={null}
        defaultLanguage="en"
        hideDefaultLanguagePopup={() => undefined}
        closeDefaultLanguagePopup={() => undefined}
        changePrefrencesFromProfile={() => undefined}
      />,
    );
    // The rows container must exist even for a null record, since getByTestId throws when it finds
    // nothing.
    expect(screen.getByTestId('language-choice-rows').children).toHaveLength(0);
  });

  it('closes on the back key', () => {
    const { calls } = defaultSheet([english, hindi]);
    escape();
    // The back key reports 'close' and no code, unlike the dimmed area of this same sheet, which
    // reports 'hide en'.
    expect(calls).toEqual(['close']);
  });
});

describe('the chapter-language sheets', () => {
  // Hindi is listed in supportLocales but marked 'N', and Tamil is in neither, so both count as
  // lacking; a place in supportLocales alone is not enough.
  const chapter = { supportLocales: ['en', 'hi'], supportedLanguages: { en: 'Y', hi: 'N' } };

  it('newer sheet: a language the chapter lacks is greyed with its note and cannot be tapped; rows follow the record', () => {
    const hide = vi.fn();
    const close = vi.fn();
    const props = {
      modalVisibility: true,
      selectedLanguage: { PreferredLanguage: [english, hindi] },
      defaultLanguage: 'en',
      ...chapter,
      hideDefaultLanguagePopup: hide,
      closeDefaultLanguagePopup: close,
      changePrefrencesFromProfile: () => undefined,
    };
    const view = render(<NewLanguagePopUp {...props} />);
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(screen.getByTestId('language-choice-hi').textContent).toBe('हिंदी (This Chapter is not yet available)');
    press('language-choice-hi');
    press('new-language-popup-dim');
    expect(hide).not.toHaveBeenCalled();
    // One close in total: the dimmed area made it, and the tap on the greyed Hindi row added none.
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(<NewLanguagePopUp {...props} selectedLanguage={{ PreferredLanguage: [english, tamil] }} />);
    expect(screen.getByTestId('language-choice-ta').textContent).toContain('(This Chapter is not yet available)');
    press('language-choice-en');
    expect(hide).toHaveBeenCalledWith('en');
  });

  it('older sheet: rows from its preferred list, "Not Available" where the chapter lacks the language', () => {
    const hide = vi.fn();
    render(
      <LanguagePopUp
        modalVisibility
        languagesPreferences={{ PrefferedLanguages: [english, hindi, tamil] }}
        defaultLanguage="hi"
        {...chapter}
        hideDefaultLanguagePopup={hide}
        closeDefaultLanguagePopup={() => undefined}
      />,
    );
    // The two are Hindi and Tamil; Hindi gets the note although it is the current default. With
    // exact off, the words match inside a longer text.
    expect(screen.getAllByText('Not Available', { exact: false })).toHaveLength(2);
    press('language-choice-ta');
    press('language-choice-en');
    // Comparing the whole call list also proves that the earlier Tamil tap reported nothing.
    expect(hide.mock.calls).toEqual([['en']]);
  });
});

describe('the default-language explanation sheet', () => {
  // The gestures are wrapped in functions because they need the sheet on screen, and the table is
  // built before any test renders.
  it.each([
    ['its OK button', () => press('onboarding-popup-ok')],
    ['the dimmed area', () => press('onboarding-popup-dim')],
    ['the back key', () => escape()],
  ])('reports %s as a close and draws nothing while hidden', (_case, close) => {
    const onClose = vi.fn();
    const view = render(<OnboardingPopup modalVisibility closeDefaultLanguagePopup={onClose} />);
    expect(screen.getByText("Select the 'Default Language'")).toBeTruthy();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<OnboardingPopup modalVisibility={false} closeDefaultLanguagePopup={onClose} />);
    expect(screen.queryByTestId('onboarding-popup')).toBeNull();
  });
});
