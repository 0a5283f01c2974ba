import { useEffect, useRef } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { textStore } from '../../foundation/textStore';
import { languageChoice, supportLocalesFor, type LanguageAction } from './chapterFrame.logic';
import type { ChapterFrame } from './useChapterFrame';

const LANGUAGE_PULSE_MS = 1000;

export type LanguageSteps = {
  // How long the screen waits before it takes the preferences screen's answer (the comic's 150 ms).
  onBackDelayMs: number;
  // Before the switch (the comic records the page it shows).
  beforeSwitch?(): void;
};

// The screen language: the toolbar's control opens the language-preferences screen, whose answer
// switches the screen to the language and shows the chapter again in it.
export function useFrameLanguage(f: ChapterFrame, steps: LanguageSteps = { onBackDelayMs: 0 }) {
  const pulse = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  function updateCollectionsForContentLevel(languageChanged: boolean): void {
    f.core.fetchData(languageChanged);
  }

  function hideDefaultLanguagePopup(code: string | undefined, action?: LanguageAction): void {
    const choice = languageChoice(code, action, f.now.current.language, f.readSelectedLanguages(), textStore.displayName);
    if (choice.kind === 'keep') return;
    steps.beforeSwitch?.();
    f.setLanguage(choice.language);
    f.setDisplayName(choice.displayName);
    f.core.content.languageChanged();
    f.setLoading(true);
    clearTimeout(pulse.current);
    pulse.current = setTimeout(() => f.mounted.current && f.setLoading(false), LANGUAGE_PULSE_MS);
    updateCollectionsForContentLevel(true);
  }

  function onBack(code: string | undefined, action: LanguageAction): void {
    const apply = () => {
      if (!f.mounted.current) return;
      if (action === 'remove') {
        const ui = appUtils.getSelectedLanguage();
        f.setLanguage(ui);
        hideDefaultLanguagePopup(ui, 'remove');
      } else hideDefaultLanguagePopup(code);
    };
    if (steps.onBackDelayMs === 0) apply();
    else backTimer.current = setTimeout(apply, steps.onBackDelayMs);
  }

  function changePrefrencesFromProfile(): void {
    f.navigation.navigate('LanguagePrefrencesScreen', {
      onBack,
      isScreenName: f.mode.routeName,
      supportLocales: supportLocalesFor(f.now.current.chapter, f.mode.modeFlag),
    });
  }

  function toggleLanguage(): void {
    f.setProgress(0);
    changePrefrencesFromProfile();
  }

  useEffect(
    () => () => {
      clearTimeout(pulse.current);
      clearTimeout(backTimer.current);
    },
    [],
  );

  // Shown only to a signed-in reader while the app offers other languages, and only once the
  // notification form has its chapter.
  const showsLanguageControl = f.userLoggedIn && f.isMultiLanguageEnabled && f.chapter !== undefined;

  return { toggleLanguage, changePrefrencesFromProfile, onBack, hideDefaultLanguagePopup, showsLanguageControl };
}
