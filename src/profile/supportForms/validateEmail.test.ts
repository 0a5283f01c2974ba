/*
 * Runs validateEmail over addresses it must accept and others it must refuse.
 */
import { validateEmail } from './validateEmail';

describe('the e-mail rule', () => {
  it.each(['a.b-c@x.co', 'A_B@sub.dom.com', 'a@b.co.in', 'A@B.COM', 'x1@a-b.org'])('passes %j', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    'a+b@x.com',
    'a@b.info',
    'a@b',
    'a@b.c',
    'a @b.com',
    'a@b.com ',
    ' a@b.com',
    'a..b@x.com',
    '.a@x.com',
    'a.@x.com',
    'é@x.com',
    'a@b-co',
    'a@@b.com',
    'a@b@c.com',
    '@b.com',
    'a@.b.com',
    'a@b..com',
    '',
  ])('fails %j', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
