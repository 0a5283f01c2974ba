/*
 * Pins the rules of the issue form without drawing it: the order of the checks, the request body,
 * the e-mail prefill and the reading of the configured values. The functions are pure and take the
 * relay domain, device facts and label lookup as arguments, so plain values are enough and nothing
 * is mocked.
 */
import { accountEmailPrefill, checkIssueForm, generateDataArray, generateEmailData, prepareRequestBody } from './reportIssue.logic';

/**
 * The domain is an argument of the rules, so the tests choose their own instead of relying on a
 * configured one.
 */
const relay = 'privaterelay.example.com';
const category = { label: 'Content missing', value: 1 };
/**
 * Passes the whole check, so each failing row shows the effect of what it overrides. The number
 * has exactly the 10 characters required.
 */
const valid = { selected: category, number: '9876543210', email: 'a@b.com', description: 'It stops' };

describe('the issue form', () => {
  // The first row breaks both category and number, yet just the category is reported, because the
  // check stops at the first failure. ' 987654321 ' has 11 characters but 9 after trimming, which
  // is under 10. An address of blanks counts as missing rather than as invalid.
  it.each([
    [{ ...valid, selected: undefined, number: '' }, { dialogKey: 'issueDropdownLabel' }],
    [{ ...valid, number: ' 987654321 ' }, { dialogKey: 'whatsappValidationError' }],
    [{ ...valid, number: '9876543210' }, undefined],
    [{ ...valid, email: '  ' }, { emailErrorKey: 'emailError' }],
    [{ ...valid, email: `x7@${relay}` }, { emailErrorKey: 'validEmailError' }],
    [{ ...valid, email: 'a+b@x.com' }, { emailErrorKey: 'validEmailError' }],
    [
      { ...valid, description: '  \n ' },
      { dialogText: 'Please provide the issue description', focus: 'description' },
    ],
  ])('%j: %j', (form, problem) => {
    expect(checkIssueForm(form, relay)).toEqual(problem);
  });

  it('builds the body in its order: the number after its calling code, the category by its label', () => {
    // The const on the platform keeps the literal type; a plain string would not fit the 'iOS' |
    // 'Android' union.
    const device = {
      brand: 'Google',
      model: 'Pixel 8',
      appVersion: '7.2',
      buildNumber: '41',
      language: 'en',
      platform: 'Android' as const,
      osVersion: '14',
      isTabletOrIpad: true,
    };
    // The spaces around the description are there to show that it goes out untrimmed.
    const body = prepareRequestBody({ ...valid, description: ' It stops ', callingCode: '1' }, device);
    // Compared as a list of pairs, since toEqual on two objects ignores the order of their keys.
    // The calling code '1' and '9876543210' join into '19876543210', while countryCode stays
    // empty.
    expect(Object.entries(body)).toEqual([
      ['deviceManufacturer', 'Google'],
      ['deviceModel', 'Pixel 8'],
      ['appVersion', '7.2'],
      ['appBuildNumber', '41'],
      ['appPrimaryLanguage', 'en'],
      ['platform', 'Android'],
      ['osVersion', '14'],
      ['isTabletOrIpad', true],
      ['issueDescription', ' It stops '],
      ['issueCategory', 'Content missing'],
      ['countryCode', ''],
      ['whatsappNumber', '19876543210'],
      ['email', 'a@b.com'],
    ]);
  });

  // An address is locked only if the form would accept it. A relay address is dropped, and a
  // refused one stays in the field, open for correction; otherwise the user would be stuck with an
  // address that cannot be sent.
  it.each([
    ['an account address', 'kavya.rao@example.com', { email: 'kavya.rao@example.com', editable: false }],
    ['a hidden relay address', `q7x2lm9k@${relay}`, { email: '', editable: true }],
    ['an address the rule refuses', 'a+b@x.com', { email: 'a+b@x.com', editable: true }],
    ['no address', null, { email: '', editable: true }],
  ])('prefill from %s', (_label, address, expected) => {
    expect(accountEmailPrefill(address, relay)).toEqual(expected);
  });

  it('labels the configured keys by the lookup given; unreadable values give no categories and no link', () => {
    // Knows one of the two configured keys, so the lookup falls back to the key itself for the
    // other, and 'newKey' becomes its own label.
    const labels: Record<string, string> = { appNotWorking: 'App not working on my phone' };
    const items = generateDataArray('{"reportIssueDropdownDataArray":["appNotWorking","newKey"]}', (key) => labels[key] ?? key);
    // The value is the position in the configured list, starting from 0.
    expect(items).toEqual([
      { label: 'App not working on my phone', value: 0 },
      { label: 'newKey', value: 1 },
    ]);
    // An empty text is not JSON, so the parse fails; the next one is valid JSON whose member is a
    // string instead of an array. Both end as an empty list.
    expect(generateDataArray('', String)).toEqual([]);
    expect(generateDataArray('{"reportIssueDropdownDataArray":"x"}', String)).toEqual([]);
    expect(generateEmailData('')).toEqual({});
    expect(generateEmailData('{"text":"Mail us","email":"help@x.co"}')).toEqual({ text: 'Mail us', email: 'help@x.co' });
    // One member of the wrong type discards the whole object, not just that member.
    expect(generateEmailData('{"email":5}')).toEqual({});
  });
});
