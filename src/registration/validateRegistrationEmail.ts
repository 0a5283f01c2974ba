const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;
// Letters, digits and . _ % + -
const isLocalCharacter = (code: number) =>
  isLetter(code) || isDigit(code) || code === 46 || code === 95 || code === 37 || code === 43 || code === 45;
// Letters, digits and . -
const isDomainCharacter = (code: number) => isLetter(code) || isDigit(code) || code === 46 || code === 45;

function allOf(text: string, from: number, to: number, test: (code: number) => boolean): boolean {
  for (let i = from; i < to; i += 1) if (!test(text.charCodeAt(i))) return false;
  return true;
}

// The registration forms' e-mail rule: a local part of letters, digits and . _ % + -, one "@", a
// domain of letters, digits, . and - ending in "." and two or more letters, and a domain that is not
// refused (compared lower-cased). One pass over the text: no pattern that could backtrack.
export function validateRegistrationEmail(address: string, notAllowedDomains: readonly string[] = []): boolean {
  const at = address.indexOf('@');
  if (at < 1 || !allOf(address, 0, at, isLocalCharacter)) return false;
  const domainStart = at + 1;
  if (!allOf(address, domainStart, address.length, isDomainCharacter)) return false;
  const lastDot = address.lastIndexOf('.');
  if (lastDot <= domainStart || address.length - lastDot - 1 < 2) return false;
  if (!allOf(address, lastDot + 1, address.length, isLetter)) return false;
  const domain = address.slice(domainStart).toLowerCase();
  return !notAllowedDomains.some((refused) => refused.toLowerCase() === domain);
}
