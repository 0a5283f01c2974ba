// A WhatsApp chat with a number as people write it ("+91 (98) 765-43210"): the chat address takes
// its digits only. Null when there are none, so there is no chat to open.
export function whatsappLink(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  return digits === '' ? null : `whatsapp://send?phone=${digits}`;
}
