/*
 * Checks the country list, both parsers and the input widget. The list and its filter run on the
 * packaged web data, and the widget runs on the fake's short list. The common parser cases run
 * against the web adapter and the fake alike, so tests built on the fake meet the same basic
 * behaviour. Widget tests find elements by ids that start with the default test id, and read the
 * prefix text to see which country and code won.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { press } from '../../component/testPress';
import { filterCountries } from './countryList';
import { createPhoneNumberFake } from './fake';
import type { CallingCountry } from './types';
import { createWebPhoneNumber } from './web';

describe('the calling countries', () => {
  // Shared by the whole group, which only reads from it.
  const web = createWebPhoneNumber();

  it('lists every country with a calling code, alphabetically, with its codes as digits', () => {
    const names = web.countries().map((c) => c.name);
    // The names are copied before sorting because sort works in place and would otherwise reorder
    // the value under test. The fixed "en" locale keeps the expected order independent of the
    // machine.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(web.countries().length).toBeGreaterThan(240);
    expect(web.country('US')?.callingCodes[0]).toBe('1');
    // The lower-case code shows that lookup ignores case.
    expect(web.country('in')?.callingCodes).toEqual(['91']);
    // Countries without a calling code must have been dropped, and no code may carry a plus sign
    // or a space.
    expect(web.countries().every((c) => c.callingCodes.length > 0 && c.callingCodes.every((d) => /^\d+$/.test(d)))).toBe(true);
  });

  // The queries cover a name's beginning, a later word, a calling code with its plus sign, and a
  // capital letter with an accent that must still find "Aland".
  it.each([
    ['uni', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['Emirates', ['United Arab Emirates']],
    ['+91', ['India']],
    ['in', ['India', 'British Indian Ocean Territory'].sort()],
    ['ÅLAND', ['Aland']],
  ])('the filter %j', (query, expected) => {
    const names = filterCountries(web.countries(), query).map((c) => c.name);
    for (const name of expected) expect(names).toContain(name);
    // The short queries also match other countries, so they are checked for containment only;
    // these two must give exactly one result.
    if (query === 'Emirates' || query === '+91') expect(names).toEqual(expected);
  });

  it('an empty filter keeps the whole list', () => {
    // Compares identity, not content: a blank filter must hand back the very same array, and
    // countries() must return that array on each call.
    expect(filterCountries(web.countries(), '  ')).toBe(web.countries());
  });
});

describe('reading an international number', () => {
  it.each([
    [createWebPhoneNumber(), 'web'],
    [createPhoneNumberFake(), 'fake'],
  ])('the %s parser reads the calling code apart and writes the number internationally', (adapter) => {
    // Spaces and hyphens are accepted on input but must not survive in the national number.
    expect(adapter.parse('+91 80 1234-56-78')).toMatchObject({ callingCode: '91', nationalNumber: '8012345678' });
    expect(adapter.parse('+15551234567')).toMatchObject({ callingCode: '1', nationalNumber: '5551234567' });
    // The pattern leaves the grouping open, because the fake cuts groups of five while the library
    // follows the country's own format.
    expect(adapter.parse('+919800000001')?.international).toMatch(/^\+91 \d[\d ]+\d$/);
    // "+12" has a calling code but too few digits after it, and "9198000" lacks the plus sign that
    // marks an international number.
    for (const text of ['', '+', '+12', 'abc', '+abc', '9198000']) expect(adapter.parse(text)).toBeNull();
  });

  it('groups a number as its country writes it', () => {
    const web = createWebPhoneNumber();
    expect(web.parse('+918012345678')?.international).toBe('+91 80123 45678');
    expect(web.parse('+971501234567')).toEqual({
      callingCode: '971',
      nationalNumber: '501234567',
      international: '+971 50 123 4567',
      country: 'AE',
    });
    // Several countries share +1 and this number does not settle which, so the country must be
    // left out and not guessed.
    expect(web.parse('+15551234567')?.country).toBeUndefined();
  });
});

describe('the phone number input', () => {
  // Real timers return after each test so that the fake clock does not leak into later ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const { PhoneNumberInput, countries } = createPhoneNumberFake();

  it('starts at the given country, takes digits only, and reports a chosen country', () => {
    const typed: string[] = [];
    const chosen: CallingCountry[] = [];
    render(
      <PhoneNumberInput
        defaultCountry="US"
        value=""
        onChangeText={(t) => typed.push(t)}
        onChangeCountry={(c) => chosen.push(c)}
        maxLength={12}
      />,
    );
    expect(screen.getByTestId('phone-number-input-country').textContent).toContain('US +1');
    fireEvent.change(screen.getByTestId('phone-number-input-number'), { target: { value: '98 76-5x' } });
    // The whole field text is reported once, reduced to digits. The value prop stays empty because
    // this host ignores the report.
    expect(typed).toEqual(['98765']);
    expect(screen.getByTestId('phone-number-input-number').getAttribute('maxlength')).toBe('12');
    press('phone-number-input-country');
    fireEvent.change(screen.getByTestId('phone-number-input-filter'), { target: { value: 'kos' } });
    expect(screen.queryByTestId('phone-number-input-option-IN')).toBeNull();
    press('phone-number-input-option-XK');
    // XK has three calling codes in the sample; the first one, 377, is the one the label shows.
    expect(chosen.map((c) => [c.code, c.callingCodes[0]])).toEqual([['XK', '377']]);
    expect(screen.getByTestId('phone-number-input-country').textContent).toContain('XK +377');
    // The sample does hold AQ, but without calling codes, so the list leaves it out.
    expect(countries().map((c) => c.code)).not.toContain('AQ');
  });

  // Rows run from nothing given to host code and country together. US with "971" loses its name
  // from the label, since that code is not one of its own.
  it.each([
    ['no country and no code', {}, '+ ?'],
    ['an unknown country', { defaultCountry: 'ZZ' }, 'US +1'],
    ['a code the host sets', { callingCode: '91' }, '+91'],
    ['a code the host sets that the country lacks', { defaultCountry: 'US', callingCode: '971' }, '+971'],
    ['a code of the country', { defaultCountry: 'IN', callingCode: '91' }, 'IN +91'],
  ])('%s reads %j', (_name, props, label) => {
    render(<PhoneNumberInput value="" onChangeText={() => undefined} {...props} />);
    expect(screen.getByTestId('phone-number-input-country').textContent).toContain(label);
  });

  it('reports the submit key and takes the focus from its host', () => {
    const submitted: string[] = [];
    // A plain object with a current field serves as the ref; React fills it when the component
    // mounts.
    const handle: { current: { focus(): void } | null } = { current: null };
    render(<PhoneNumberInput ref={handle} value="" onChangeText={() => undefined} onSubmitEditing={() => submitted.push('done')} />);
    handle.current?.focus();
    expect(document.activeElement).toBe(screen.getByTestId('phone-number-input-number'));
    fireEvent.keyDown(screen.getByTestId('phone-number-input-number'), { key: 'Enter' });
    expect(submitted).toEqual(['done']);
  });

  it('can start without a country, which the user then chooses', () => {
    const chosen: CallingCountry[] = [];
    const submitted = vi.fn();
    render(
      <PhoneNumberInput
        value="8012345678"
        onChangeText={() => undefined}
        onChangeCountry={(c) => chosen.push(c)}
        defaultCountry={null}
        onSubmitEditing={submitted}
      />,
    );
    expect(screen.getByTestId('phone-number-input-country').textContent).toContain('+ ?');
    // Submitting does not wait for a country, so a host that needs one has to check for it.
    fireEvent.keyDown(screen.getByTestId('phone-number-input-number'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(submitted).toHaveBeenCalled();
    press('phone-number-input-country');
    press('phone-number-input-option-IN');
    expect(chosen.map((c) => c.callingCodes[0])).toEqual(['91']);
    expect(screen.getByTestId('phone-number-input-country').textContent).toContain('IN +91');
  });
});
