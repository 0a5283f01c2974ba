/*
 * Exercises the per-language readers with sound and malformed records. One table feeds the same
 * input to the optional and the plain text reader, so its rows show where they part: undefined
 * against an empty string. The remaining cases read raw values and look a language up in a
 * record's SupportLocales list.
 */
import { describe, expect, it } from 'vitest';
import { optionalTextIn, supportsLanguage, textIn, valueIn } from './perLanguage';

describe('per-language fields', () => {
  it.each([
    ['the language entry', { en: 'Ramayana', hi: 'रामायण' }, 'hi', 'रामायण', 'रामायण'],
    ['no entry for the language', { en: 'Ramayana' }, 'ta', undefined, ''],
    ['an entry that is not text', { en: 3 }, 'en', undefined, ''],
    ['an empty text, which is still a text', { en: '' }, 'en', '', ''],
    ['no record', null, 'en', undefined, ''],
    ['a text instead of a record', 'Ramayana', 'en', undefined, ''],
    ['an inherited member', {}, 'toString', undefined, ''],
  ])('%s', (_case, field, language, optional, text) => {
    expect(optionalTextIn(field, language)).toBe(optional);
    expect(textIn(field, language)).toBe(text);
  });

  it('hands back values of any kind, only from the record itself', () => {
    expect(valueIn({ en: 12 }, 'en')).toBe(12);
    expect(valueIn({ en: true }, 'en')).toBe(true);
    // The entry sits on the prototype, so Object.hasOwn is false and it stays hidden, just as
    // toString does in the table above.
    expect(valueIn(Object.create({ en: 'inherited' }), 'en')).toBeUndefined();
    expect(valueIn(undefined, 'en')).toBeUndefined();
  });
});

describe('supported languages', () => {
  it.each([
    ['a listed language', { SupportLocales: ['en', 'hi'] }, 'hi', true],
    ['an unlisted one', { SupportLocales: ['en'] }, 'hi', false],
    ['no list', {}, 'en', false],
    ['a text instead of a list', { SupportLocales: 'en,hi' }, 'en', false],
  ])('%s', (_case, record, language, supported) => {
    expect(supportsLanguage(record, language)).toBe(supported);
  });
});
