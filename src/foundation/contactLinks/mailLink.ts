// A mail composer address. The address is encoded too, so a "?" or "&" in it cannot add headers
// (a hidden copy, another body) to the mail; "@" stays readable.
export function mailLink(address: string, subject: string): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}
