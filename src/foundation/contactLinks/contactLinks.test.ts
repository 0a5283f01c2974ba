/*
 * Checks the links built from numbers and addresses as people write them, and what happens when a
 * chat cannot be opened. The two link builders are pure and run through tables of examples; the
 * opener runs against a fake linking adapter that records the addresses it opened.
 */
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { mailLink } from './mailLink';
import { openWhatsappChat } from './openWhatsappChat';
import { whatsappLink } from './whatsappLink';

// Store listings admitted, no web chat: every chat fails to open, as on a phone without WhatsApp.
vi.mock('../../platform/linking', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { envConfig } = await import('../envConfig');
  const { createLinkingFake } = await import('../../platform/linking/fake');
  return { linking: createLinkingFake(null, { otherListings: [envConfig.WHATSAPP_PLAYSTORE_LINK] }) };
});

describe('contact links', () => {
  it.each([
    ['+91 (98) 765-43210', 'whatsapp://send?phone=919876543210'],
    ['+1 555-123-4567', 'whatsapp://send?phone=15551234567'],
    ['+91 80 4000-12-34', 'whatsapp://send?phone=918040001234'],
    ['-', null],
    ['', null],
  ])('the chat with %s is %s', (number, expected) => {
    expect(whatsappLink(number)).toBe(expected);
  });

  // In the second row the outer spaces go and the subject's own "%" is encoded too, so "100%?"
  // becomes "100%25%3F".
  it.each([
    ['hello@tarovela.example', 'Contact Tarovela', 'mailto:hello@tarovela.example?subject=Contact%20Tarovela'],
    [' help@x.co ', 'Q&A: 100%?', 'mailto:help@x.co?subject=Q%26A%3A%20100%25%3F'],
    ['a@b.co?bcc=spy@evil.example', 'Hi', 'mailto:a@b.co%3Fbcc%3Dspy@evil.example?subject=Hi'],
    ['', 'Hi', 'mailto:?subject=Hi'],
  ])('the mail to %j about %j is %s', (address, subject, expected) => {
    expect(mailLink(address, subject)).toBe(expected);
  });

  it("opens WhatsApp's store listing where the chat cannot be opened, and nothing without a number", async () => {
    const fake = linking as LinkingFake;
    await expect(openWhatsappChat('+1 555-123-4567')).resolves.toBe(true);
    await expect(openWhatsappChat('-')).resolves.toBe(false);
    // The failed chat leaves no entry, and the market: listing is recorded in its https form.
    expect(fake.opened).toEqual(['https://play.google.com/store/apps/details?id=com.whatsapp']);
  });
});
