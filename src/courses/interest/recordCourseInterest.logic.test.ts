/*
 * Checks the pure rules behind the interest form as tables of input and expected result: what
 * stops Proceed, which addresses pass, how the number is posted, what is prefilled and how the
 * configured link is read. The relay domain, the parser and the calling-code lookup are passed in,
 * so the tests need no platform code for them.
 */
import {
  interestPrefill,
  interestWhatsappNumber,
  isInterestEmail,
  proceedProblem,
  readCourseWebRedirect,
} from './recordCourseInterest.logic';

const relay = 'privaterelay.example.com';

describe('the interest form', () => {
  // Seven digits are one too few, and a blank inside the number fails while blanks around it are
  // trimmed. The last row breaks all three rules and must report the e-mail, the first in order.
  it.each([
    ['q7x2@privaterelay.example.com', '98450123', true, { field: 'email', key: 'courseInterestPrivaterelayEmailError' }],
    ['a@b', '98450123', true, { field: 'email', key: 'courseInterestInvalidEmailError' }],
    ['a b@c.de', '98450123', true, { field: 'email', key: 'courseInterestInvalidEmailError' }],
    ['a@b.c', '9845012', true, { field: 'whatsapp' }],
    ['a@b.c', '9845 0123', true, { field: 'whatsapp' }],
    ['a@b.c', ' 98450123 ', true, null],
    ['a@b.c', '98450123', false, { field: 'internet' }],
    ['a@b', '123', false, { field: 'email', key: 'courseInterestInvalidEmailError' }],
  ])('%j with %j (online %s) fails %j', (email, number, online, problem) => {
    expect(proceedProblem(email, number, online, relay)).toEqual(problem);
  });

  // "a@.bc" fails because the search for the dot skips the first character of the domain, "a@bc."
  // because the dot is its last.
  it.each([
    ['a@b.c', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
  ])('e-mail %j: %s', (email, valid) => {
    expect(isInterestEmail(email)).toBe(valid);
  });

  it('posts the number as "+", the calling code and the digits', () => {
    expect(interestWhatsappNumber('91', '98450 12345')).toBe('+919845012345');
    expect(interestWhatsappNumber('', '98450123')).toBe('+98450123');
  });

  const parse = (text: string) => (text.startsWith('+91') ? { callingCode: '91', nationalNumber: text.slice(3) } : null);
  const codeOf = (country: string) => ({ IN: '91', US: '1' })[country];
  // The stored 91 number wins over the course country US. "12" cannot be parsed, and without a
  // country the code falls back to 1.
  it.each([
    ['profile "+919845012345"', '+919845012345', 'US', { callingCode: '91', nationalNumber: '9845012345' }],
    ['a stored number without "+"', '919845012345', 'US', { callingCode: '91', nationalNumber: '9845012345' }],
    ['none and a course of IN', undefined, 'IN', { callingCode: '91', nationalNumber: '' }],
    ['an unreadable one and no country', '12', '', { callingCode: '1', nationalNumber: '' }],
    ['none and an unknown country', null, 'ZZ', { callingCode: '1', nationalNumber: '' }],
  ])('prefills the number from %s', (_name, stored, country, number) => {
    expect(interestPrefill('a@b.c', stored, country, relay, parse, codeOf)).toMatchObject(number);
  });

  it.each([
    ['meera@example.com', { email: 'meera@example.com', emailLocked: true }],
    ['q7x2@privaterelay.example.com', { email: '', emailLocked: false }],
    [null, { email: '', emailLocked: false }],
  ])('prefills the account address %j', (account, email) => {
    expect(interestPrefill(account, undefined, 'IN', relay, parse, codeOf)).toMatchObject(email);
  });

  // [1] is valid JSON without the two fields, so both come back empty.
  it.each([
    [
      '{"text":"learn.tarovela.example","url":" https://learn.tarovela.example "}',
      { text: 'learn.tarovela.example', url: 'https://learn.tarovela.example' },
    ],
    ['{"text":"site"}', { text: 'site', url: '' }],
    ['not json', { text: '', url: '' }],
    ['[1]', { text: '', url: '' }],
  ])('reads the redirect %s', (configured, link) => {
    expect(readCourseWebRedirect(configured)).toEqual(link);
  });
});
