/*
 * Checks how UI texts are looked up and how a language switch changes what the lookup finds. A
 * lookup reads the active language's table and falls back to the installed English one for each
 * key; switchLanguage installs tables, sets the language and refreshes the active table before it
 * tells any listener. All of this lives in one shared store, so every test starts from a store
 * reset by hand, and a fake event bus records what was emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventBusFake } from '../platform/eventBus/fake';

/**
 * The mock factory is hoisted above ordinary declarations, so the holder must be hoisted too. It
 * stays empty until the factory has run, hence the optional chaining on bus.current below.
 */
const bus = vi.hoisted(() => ({ current: undefined as EventBusFake | undefined }));
vi.mock('../platform/eventBus', async () => {
  const { createEventBusFake } = await import('../platform/eventBus/fake');
  bus.current = createEventBusFake();
  return { eventBus: bus.current };
});

/**
 * Imported after the mock is registered, so the language switch emits on the fake bus.
 */
const { constant, text } = await import('./constant');
const { getLocalizedString } = await import('./getLocalizedString');
const { getEnLocalizedString } = await import('./getEnLocalizedString');
const { installStaticTexts, refreshActiveText, resetUiLanguage, switchLanguage } = await import('./languageSwitch');
const { textStore } = await import('./textStore');
const { englishTextTable } = await import('./texts/englishTextTable');

const emitted = () => bus.current?.emitted.map((e) => e.name) ?? [];
const primary = (shortName: string, title: string) => ({ PrimaryLanguage: { shortName, title }, PreferredLanguage: [] });

/**
 * The English texts differ from the built-in ones ('Okay' against 'OK', 'Hi there' against
 * 'Namaste!'), so a result shows which table it came from. Tamil has an empty helloText and no
 * onlyServer, for the two ways of falling back.
 */
const serverTables = {
  en: { ok: 'Okay', helloText: 'Hi there', onlyServer: 'From the server' },
  ta: { ok: 'சரி', helloText: '', cancel: 'ரத்து' },
};

beforeEach(() => {
  // Hindi is installed but empty, while Tamil has no table at all; the two cases behave
  // differently below.
  textStore.text = { en: englishTextTable, hi: {} };
  textStore.language = 'en';
  textStore.displayName = undefined;
  // Writing to the store directly does not rebuild the active table, so it is refreshed by hand.
  refreshActiveText();
  // Emptied in place, so the fake goes on recording into the same array.
  bus.current?.emitted.splice(0);
});
afterEach(() => vi.restoreAllMocks());

describe('getLocalizedString', () => {
  it('reads the built-in English table at load', () => {
    expect(getLocalizedString('helloText')).toBe('Namaste!');
    expect(getLocalizedString('refreshButton')).toBe('Refresh');
    // Two separate keys that differ only in case; keys are matched exactly.
    expect(getLocalizedString('Readmore')).toBe('Read more');
    expect(getLocalizedString('readMore')).toBe('Read more');
  });

  it.each(['refreshbutton', 'serviceFailureMessage', 'somethingWentWrong', 'viewAllLP', 'noSuchKey'])(
    'gives undefined for %s, which no installed table holds, never the key',
    (key) => {
      expect(getLocalizedString(key)).toBeUndefined();
    },
  );

  it('falls back to English for an entry that is empty or missing in the active table', () => {
    switchLanguage({
      selection: primary('ta', 'தமிழ்'),
      staticContent: { en: englishTextTable, ta: { ok: 'சரி', helloText: '' } },
      notify: false,
    });
    expect(getLocalizedString('ok')).toBe('சரி');
    expect(getLocalizedString('helloText')).toBe('Namaste!');
    expect(getLocalizedString('cancel')).toBe('Cancel');
  });

  it('treats a null entry like an absent one', () => {
    // Parsed from JSON because the declared type admits no null, though a parsed answer can hold
    // one.
    const withNull = JSON.parse('{"ok": null}') as Record<string, string>;
    textStore.text = { en: englishTextTable, xx: withNull };
    textStore.language = 'xx';
    refreshActiveText();
    expect(getLocalizedString('ok')).toBe('OK');
  });

  it('uses the server English table as fallback once server tables are installed', () => {
    // Installing replaces the whole set of tables instead of merging into it, so the English
    // fallback changes as well.
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: false });
    expect(getLocalizedString('helloText')).toBe('Hi there');
    expect(getLocalizedString('onlyServer')).toBe('From the server');
    // Only the built-in table had it; the built-in tables are out of reach now.
    expect(getLocalizedString('refreshButton')).toBeUndefined();
  });

  it('shows English everywhere for a language without a table of its own', () => {
    switchLanguage({ selection: primary('ta', 'தமிழ்'), notify: false });
    // The active table is the English object itself, not a copy of it.
    expect(constant.text).toBe(englishTextTable);
    expect(getLocalizedString('ok')).toBe('OK');
  });

  it('fills a Hindi UI from English until the Hindi table arrives, and reads without fallback find nothing', () => {
    switchLanguage({ selection: primary('hi', 'हिंदी'), notify: false });
    expect(getLocalizedString('ok')).toBe('OK');
    // The empty Hindi table is the active one, so a direct read misses, while the lookup above
    // goes on to English key by key.
    expect(constant.text.ok).toBeUndefined();
  });

  it('yields nothing when the installed tables hold neither the UI language nor English', () => {
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: { kn: { ok: 'ಸರಿ' } }, notify: false });
    // With only Kannada installed there is neither a Tamil nor an English table to use; the
    // readers below get an empty object instead of undefined.
    expect(textStore.getText()).toBeUndefined();
    expect(constant.text).toEqual({});
    expect(getLocalizedString('ok')).toBeUndefined();
    expect(text()).toEqual({});
  });
});

describe('language switch', () => {
  // 'none' is what a missing storage key reads as, so it must not be taken for a language code.
  // The display name is replaced together with the code.
  it.each([
    ['none', 'none'],
    [undefined, undefined],
    ['', ''],
  ])('settles shortName %j and title %j to English', (shortName, title) => {
    // Starts away from English, so the result cannot be a leftover of the reset.
    textStore.language = 'ta';
    switchLanguage({ selection: { PrimaryLanguage: { shortName, title } }, notify: false });
    expect(textStore.language).toBe('en');
    expect(textStore.displayName).toBe('English');
  });

  it('settles a selection without a primary language to English', () => {
    switchLanguage({ selection: undefined, notify: false });
    expect([textStore.language, textStore.displayName]).toEqual(['en', 'English']);
  });

  it('installs the tables, sets language and name, refreshes the active table and tells mounted screens', () => {
    // The listener notes the store's state at the moment of the event, which proves the order of
    // steps and not just the end state.
    const seen: string[] = [];
    const sub = bus.current?.addListener(constant.deviceEmitNotification.languageChangedNotification, () => {
      seen.push(`${textStore.language}:${getLocalizedString('ok') ?? ''}`);
    });
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: true });
    sub?.remove();
    expect(textStore.text).toEqual(serverTables);
    expect([textStore.language, textStore.displayName]).toEqual(['ta', 'தமிழ்']);
    // Listeners already see the new texts when the event arrives.
    expect(seen).toEqual(['ta:சரி']);
    // Exactly one event, with an empty payload: listeners read the new language from the store.
    expect(bus.current?.emitted).toEqual([{ name: 'LanguageChangedNotification', payload: {} }]);
  });

  it('emits nothing at start-up, logout or a table installation alone', () => {
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: false });
    installStaticTexts(serverTables);
    resetUiLanguage();
    expect(emitted()).toEqual([]);
  });

  it('keeps the installed tables when an answer brings an empty or no map', () => {
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: false });
    // False means that nothing was installed. Accepting an empty map would take away the English
    // fallback too.
    expect(installStaticTexts({})).toBe(false);
    expect(installStaticTexts(undefined)).toBe(false);
    expect(textStore.text).toEqual(serverTables);
  });

  it('on logout returns to English from the installed server tables', () => {
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: false });
    resetUiLanguage();
    expect([textStore.language, textStore.displayName]).toEqual(['en', 'English']);
    expect(textStore.text).toEqual(serverTables);
    // 'Okay' and not 'OK': logout changes the language but does not bring back the built-in
    // tables.
    expect(getLocalizedString('ok')).toBe('Okay');
  });

  it('does not let later edits of the answer object change the installed tables', () => {
    const answerTables: Record<string, Record<string, string>> = { en: { ok: 'Okay' } };
    installStaticTexts(answerTables);
    // A table added to the answer afterwards must not show up, so the store needs a map of its
    // own.
    answerTables.fr = { ok: 'Oui' };
    expect(Object.keys(textStore.text)).toEqual(['en']);
  });
});

describe('getEnLocalizedString', () => {
  it('reads the installed English table whatever the UI language', () => {
    expect(getEnLocalizedString('ok')).toBe('OK');
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: false });
    expect(getEnLocalizedString('ok')).toBe('Okay');
    // Tamil has this key but the server's English table does not, and there is no further
    // fallback.
    expect(getEnLocalizedString('cancel')).toBeUndefined();
  });
});

describe('text()', () => {
  it('greets with the fixed "Hello" in English while the lookup says "Namaste!"', () => {
    expect(text().helloText).toBe('Hello');
    // In English, text() gives the fixed strings and not the English table, so the same key can
    // read differently in the two.
    expect(text()).toEqual(constant.staticStrings);
    expect(getLocalizedString('helloText')).toBe('Namaste!');
  });

  it('copies the active table in another language', () => {
    switchLanguage({ selection: primary('ta', 'தமிழ்'), staticContent: serverTables, notify: false });
    const copy = text();
    expect(copy).toEqual(serverTables.ta);
    // Were this the installed table itself, the write would change the text for every later
    // lookup.
    copy.ok = 'changed';
    expect(getLocalizedString('ok')).toBe('சரி');
  });
});
