/*
 * Covers the readers of server texts and of the stored language selection. One sample answer is
 * parsed directly, wrapped in a list, or stored as JSON text under encryptedData, which follows
 * the route from the backend's reply to the saved record. The lookup cases then go through that
 * stored form to a single label, with a small UI table as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { parseSelectedLanguages, parseStaticContentResponse, parseStoredStaticContent, staticTextIn } from './staticContent';

const answer = {
  status: 1,
  staticContent: { en: { ok: 'OK', broken: null, count: 3 }, hi: { ok: 'ठीक है' } },
  availableLanguages: { hi: { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi', IsEnabled: true } },
  IsMultiLanguageEnabled: true,
  lastModified: '2025-01-02T03:04:05Z',
  extra: 'kept',
};

describe('static texts answer', () => {
  it('keeps text entries and drops null or non-text ones, which the lookup treats as absent', () => {
    const parsed = parseStaticContentResponse(answer);
    // Of the three English entries, null and the number 3 are left out while the answer itself is
    // still accepted.
    expect(parsed?.staticContent).toEqual({ en: { ok: 'OK' }, hi: { ok: 'ठीक है' } });
    expect(parsed?.lastModified).toBe('2025-01-02T03:04:05Z');
  });

  // Each of these fails the whole answer: status is required, and one table of the wrong type
  // rejects everything, unlike a bad entry inside a table.
  it.each([
    ['no status', { staticContent: {} }],
    ['a table that is not a map', { status: 1, staticContent: { en: 'text' } }],
    ['a list instead of a record', [answer]],
    ['nothing', null],
  ])('refuses an answer with %s', (_case, value) => {
    expect(parseStaticContentResponse(value)).toBeUndefined();
  });

  it('reads the stored {encryptedData: JSON text} record and refuses a damaged one', () => {
    expect(parseStoredStaticContent({ encryptedData: JSON.stringify(answer) })?.status).toBe(1);
    expect(parseStoredStaticContent({ encryptedData: '{not json' })).toBeUndefined();
    expect(parseStoredStaticContent({ encryptedData: 5 })).toBeUndefined();
    expect(parseStoredStaticContent(undefined)).toBeUndefined();
  });

  it('reads each newly stored answer afresh, whatever was read before it', () => {
    const stored = (lastModified: string) => ({ encryptedData: JSON.stringify({ ...answer, lastModified }) });
    // Only the last text's reading is remembered, so the closing t1 is parsed again, and the
    // undefined from the damaged text does not stick.
    const reads = [stored('t1'), stored('t2'), { encryptedData: '{not json' }, stored('t1')].map(
      (record) => parseStoredStaticContent(record)?.lastModified,
    );
    expect(reads).toEqual(['t1', 't2', undefined, 't1']);
    // The same stored text again gives the same reading, not a second parse of it.
    expect(parseStoredStaticContent(stored('t1'))).toBe(parseStoredStaticContent(stored('t1')));
  });
});

describe('language selection', () => {
  const hi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
  const ta = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };

  it('reads the current shape', () => {
    expect(parseSelectedLanguages({ PrimaryLanguage: hi, PreferredLanguage: [hi, ta] })).toEqual({
      PrimaryLanguage: hi,
      PreferredLanguage: [hi, ta],
    });
  });

  // A present selectedLanguage1 picks the older shape. The missing third language is filtered out,
  // so the list has two entries and no trailing undefined.
  it('applies the older shape from its first language', () => {
    expect(parseSelectedLanguages({ selectedLanguage1: ta, selectedLanguage2: hi })).toEqual({
      PrimaryLanguage: ta,
      PreferredLanguage: [ta, hi],
    });
  });

  it('refuses a selection of the wrong shape', () => {
    // The older schema accepts this object, since its fields are all optional, but finds no
    // selectedLanguage1; the current schema then refuses the text given as PrimaryLanguage.
    expect(parseSelectedLanguages({ PrimaryLanguage: 'hi' })).toBeUndefined();
    expect(parseSelectedLanguages('hi')).toBeUndefined();
  });
});

describe('static text lookup', () => {
  const staticTexts = (tables: Record<string, Record<string, string>>) => ({
    encryptedData: JSON.stringify({ status: 1, staticContent: tables }),
  });
  const ui = { retake: 'Retake', startQuizBannerButton: 'Start Quiz' };

  // A readable table for the language decides alone, so a key it lacks gives undefined even though
  // ui has retake. The last three rows find no such table and read ui.
  it.each([
    ['the language table', staticTexts({ hi: { retake: 'फिर से' } }), 'hi', 'फिर से'],
    ['a key the language table lacks', staticTexts({ hi: { other: 'x' } }), 'hi', undefined],
    ['no table for the language', staticTexts({ hi: { retake: 'फिर से' } }), 'ta', 'Retake'],
    ['unreadable static texts', { encryptedData: '{' }, 'hi', 'Retake'],
    ['no static texts', null, 'hi', 'Retake'],
  ])('label from %s', (_name, content, language, label) => {
    expect(staticTextIn(content, 'retake', language, ui)).toBe(label);
  });
});
