/*
 * Renders the four mode buttons with real label lookup and checks which presses reach onPress and
 * what each label reads. The show helper supplies a full set of props, lets a test override some
 * of them and returns the onPress mock.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressNode } from '../../component/testPress';
import { ModeContainer, type ModeContainerProps } from './ModeContainer';

const meta = JSON.stringify({ EP001: { modesLabel: { IsStory: 'modeStoryText' } } });
/**
 * The texts sit in a JSON string, keyed by language, with only hi filled.
 */
const staticTexts = (table: Record<string, string>) => ({ encryptedData: JSON.stringify({ status: 1, staticContent: { hi: table } }) });

/**
 * The default flags cover a lower-case y, an N, an empty string and a Y; extra is spread last, so
 * it wins.
 */
function show(extra: Partial<ModeContainerProps> = {}) {
  const onPress = vi.fn();
  render(
    <ModeContainer
      isComicAvailable="y"
      isAudioAvailable="N"
      isVideoAvailable=""
      isStoryAvailable="Y"
      selectedLanguage="en"
      contentDetailsData={{}}
      staticLanguageContent={null}
      collectionMetaData={meta}
      route={{ params: { cards: [{ CollectionID: 'EP001' }], index: 0 } }}
      onPress={onPress}
      {...extra}
    />,
  );
  return onPress;
}

const label = (mode: string) => screen.getByTestId(`mode-button-${mode}`).textContent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('mode buttons', () => {
  it('hands back enabled modes only, and names the story "Text" from the route chapter before the details', () => {
    const onPress = show();
    for (const mode of ['Comic', 'Audio', 'Video', 'Story']) pressNode(screen.getByTestId(`mode-button-${mode}`));
    // All four were pressed, but Audio and Video are disabled and must not call back.
    expect(onPress.mock.calls.map(([mode]) => mode as string)).toEqual(['Comic', 'Story']);
    expect(label('Story')).toBe('Text');
    // The component adds the two trailing spaces to Comic's label.
    expect(label('Comic')).toBe('Comic  ');
  });

  it("takes labels from the language's static texts; a key they lack gives an empty label", () => {
    show({
      selectedLanguage: 'hi',
      staticLanguageContent: staticTexts({ modeComic: 'कॉमिक', modeStory: 'कहानी' }),
      collectionMetaData: null,
    });
    expect(label('Comic')).toBe('कॉमिक  ');
    expect(label('Story')).toBe('कहानी');
    // A missing key must not show the key name or "undefined".
    expect(label('Audio')).toBe('');
  });
});
