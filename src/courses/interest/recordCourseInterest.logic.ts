import { isPrivateRelayAddress } from '../../foundation/privateRelay';

// The interest form's e-mail rule: no blanks or at-signs, one at-sign, and a domain with a dot
// between two non-empty parts. One pass, so a long text costs no more than its length.
export function isInterestEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1 || /\s/.test(text)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

// A WhatsApp national number: digits only, more than seven of them.
export function isInterestNumber(nationalNumber: string): boolean {
  return /^\d{8,}$/.test(nationalNumber.trim());
}

export type ProceedProblem =
  | { field: 'email'; key: 'courseInterestPrivaterelayEmailError' | 'courseInterestInvalidEmailError' }
  | { field: 'whatsapp' }
  | { field: 'internet' };

// The first check of Proceed that fails, in order: e-mail, number, connection.
export function proceedProblem(email: string, nationalNumber: string, online: boolean, relayDomain: string): ProceedProblem | null {
  if (isPrivateRelayAddress(email, relayDomain)) return { field: 'email', key: 'courseInterestPrivaterelayEmailError' };
  if (!isInterestEmail(email)) return { field: 'email', key: 'courseInterestInvalidEmailError' };
  if (!isInterestNumber(nationalNumber)) return { field: 'whatsapp' };
  return online ? null : { field: 'internet' };
}

// "+", the calling code and the national number's digits.
export function interestWhatsappNumber(callingCode: string, nationalNumber: string): string {
  return `+${callingCode.replace(/\D/g, '')}${nationalNumber.replace(/\D/g, '')}`;
}

export type InterestPrefill = { email: string; emailLocked: boolean; callingCode: string; nationalNumber: string };
type ParsedNumber = { callingCode: string; nationalNumber: string } | null;

// What the form starts with: the account's own address (not a hidden relay one), locked; the
// profile's WhatsApp number read apart (stored without "+"), else only the course country's
// calling code, else "1".
export function interestPrefill(
  accountEmail: string | null | undefined,
  profileNumber: unknown,
  courseCountryCode: string | null | undefined,
  relayDomain: string,
  parse: (international: string) => ParsedNumber,
  callingCodeOf: (countryCode: string) => string | undefined,
): InterestPrefill {
  const email = accountEmail?.trim() ?? '';
  const emailTaken = email !== '' && !isPrivateRelayAddress(email, relayDomain);
  const stored = typeof profileNumber === 'string' ? profileNumber.trim() : '';
  const parsed = stored === '' ? null : parse(stored.startsWith('+') ? stored : `+${stored}`);
  const fallbackCode = (courseCountryCode ? callingCodeOf(courseCountryCode) : undefined) ?? '1';
  return {
    email: emailTaken ? email : '',
    emailLocked: emailTaken,
    callingCode: parsed?.callingCode ?? fallbackCode,
    nationalNumber: parsed?.nationalNumber ?? '',
  };
}

// The remote-config link of the "details unavailable" dialog, {text, url}; unreadable gives none.
export function readCourseWebRedirect(configured: string): { text: string; url: string } {
  let value: unknown;
  try {
    value = JSON.parse(configured);
  } catch {
    return { text: '', url: '' };
  }
  const field = (name: string): string => {
    if (typeof value !== 'object' || value === null) return '';
    const entry = (value as Record<string, unknown>)[name];
    return typeof entry === 'string' ? entry : '';
  };
  return { text: field('text'), url: field('url').trim() };
}
