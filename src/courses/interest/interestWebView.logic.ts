// A form opened by a short link of the hosted forms service leaves at the first back press.
export function isFormsShortLink(link: string, prefix: string): boolean {
  return prefix !== '' && link.includes(prefix);
}
