import { REDACTED, redactParams, redactText } from './personalData';

describe('personal data never reaches analytics', () => {
  it('replaces e-mail addresses in parameters and keeps every other value exactly', () => {
    expect(
      redactParams({
        user_email: 'meera.iyer@example.com',
        app_version: '7.2',
        is_timed_quiz: false,
        total_questions: 10,
        share_title: '',
        missing: undefined,
      }),
    ).toEqual({ user_email: REDACTED, app_version: '7.2', is_timed_quiz: false, total_questions: 10, share_title: '' });
  });

  it.each([
    ['Failed for arjun@example.org at login', `Failed for ${REDACTED} at login`],
    ['a@b.co and c@d.in', `${REDACTED} and ${REDACTED}`],
    ['Ramayana @ chapter 5', 'Ramayana @ chapter 5'],
  ])('redacts %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
