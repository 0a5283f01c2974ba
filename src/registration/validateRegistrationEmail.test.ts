/*
 * Runs the e-mail rule over tables of addresses, first on the format alone, then with refused
 * domains, and last on a very long input.
 */
import { describe, expect, it } from 'vitest';
import { validateRegistrationEmail } from './validateRegistrationEmail';

describe('validateRegistrationEmail', () => {
  it.each([
    ['kid.one+x@gmail.com', true],
    ['a_b%c-d@mail-box.example.org', true],
    ['A1@B2.CO', true],
    ['x@sub.domain.in', true],
    ['a@b.c', false],
    ['@gmail.com', false],
    ['kid@', false],
    ['kid@gmail', false],
    ['kid@.com', false],
    ['kid@gmail.c0m', false],
    ['kid@gmail.com.', false],
    ['kid@@gmail.com', false],
    ['kid one@gmail.com', false],
    ['kid@gmail.com ', false],
    ['kïd@gmail.com', false],
    ['kid@g_mail.com', false],
    ['', false],
  ])('%j: %s', (address, valid) => {
    expect(validateRegistrationEmail(address)).toBe(valid);
  });

  // Case is ignored on both sides, but the whole domain must match: refusing blocked.com leaves
  // sub.blocked.com accepted.
  it.each([
    ['x@Blocked.COM', ['blocked.com'], false],
    ['x@blocked.com', ['Blocked.com'], false],
    ['x@sub.blocked.com', ['blocked.com'], true],
    ['x@gmail.com', ['blocked.com'], true],
  ])('%j with refused %j: %s', (address, refused, valid) => {
    expect(validateRegistrationEmail(address, refused)).toBe(valid);
  });

  it('reads a long address in one pass', () => {
    // 400,002 characters, valid up to the final "!", so the scan has to reach the end before it
    // can refuse.
    const long = `${'a'.repeat(200_000)}@${'b.'.repeat(100_000)}!`;
    expect(validateRegistrationEmail(long)).toBe(false);
  });
});
