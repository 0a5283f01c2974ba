/*
 * Turns the params of a registration's route into the values its detail screen shows, plus
 * handlers that open the meeting, the group, a WhatsApp chat or a mail. The raw entry is parsed
 * first, then its offering is looked up, and the remaining values are derived only when one was
 * found. `detail.found` tells the two outcomes apart and has to be checked before any other field
 * of `detail` is read.
 */
import { useCallback, useMemo } from 'react';
import { courseUtils } from '../../foundation/appUtils/courses';
import { mailLink } from '../../foundation/contactLinks/mailLink';
import { openWhatsappChat } from '../../foundation/contactLinks/openWhatsappChat';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { linking } from '../../platform/linking';
import { phoneNumber } from '../../platform/phoneNumber';
import type { RegistrationDetailParams } from '../../shell/navigation/paramLists';
import {
  classDetails,
  contactOf,
  detailOffering,
  formatPhoneNumber,
  isNoContact,
  personSection,
  registrationDate,
  registrationDateText,
  startText,
} from './registrationDetail.logic';
import { RegistrationEntry, type OfferingKind } from './registrationEntry';

export type RegistrationDetailRoute = { params?: Partial<RegistrationDetailParams> | undefined };

const text = (key: string) => getLocalizedString(key);

// A link the system cannot open leaves the screen as it is.
const open = (link: string | null | undefined) => {
  // A registration without a link reaches this as null, undefined or an empty string, and the
  // press then does nothing.
  if (link === null || link === undefined || link === '') return;
  linking.openURL(link).catch(() => undefined);
};

// What a registration's detail shows, read from its route alone, and the ways out to its meeting,
// its group and the organisation.
export function useRegistrationDetail(route: RegistrationDetailRoute, kind: OfferingKind) {
  const params = route.params ?? {};
  // The defaults fill in for undefined only. A `courseStartsIn` of null makes `startText` use the
  // "Started on" wording, just as 0 or a negative number does.
  const { courseStartsIn = null, isCourseEnded = false, remainingDays = '', profileData } = params;
  // `params` can be a new object on each render, so the memo hangs on the single fields it reads.
  const detail = useMemo(() => {
    const parsed = RegistrationEntry.safeParse(params.course);
    // An unreadable entry becomes an empty one, which parses because each field tolerates being
    // absent. With no workshop list in it, even a workshop then reports `courseDataNotFound`.
    const entry = parsed.success ? parsed.data : RegistrationEntry.parse({});
    const found = detailOffering(entry, kind);
    if ('missing' in found) return { found: false, missing: found.missing } as const;
    const { offering } = found;
    const person = personSection(entry, kind, text);
    // Names and images use `||` where a workshop has two candidates: an empty `courseName` moves
    // on to `workshopName`, while `??` would stop at the empty string.
    return {
      found: true,
      offering,
      name: ((kind === 'workshop' ? offering.courseName || offering.workshopName : offering.courseName) ?? '').trim(),
      image: kind === 'workshop' ? offering.courseImageUrl || offering.workshopImageUrl : offering.courseImageUrl,
      registeredOn: registrationDateText(registrationDate(entry)),
      start: startText(offering.startDate, courseStartsIn, courseUtils.formatCourseCardDate, text),
      classes: classDetails(entry, offering, kind),
      children: entry.childInformation,
      person: person === null ? null : { ...person, whatsappNumber: formatPhoneNumber(person.whatsappNumber, phoneNumber.parse) },
    } as const;
  }, [params.course, kind, courseStartsIn]);
  const contact = useMemo(() => contactOf(profileData), [profileData]);

  const meetingLink = detail.found ? detail.classes.meeting?.teamsMeetingLink : undefined;
  const groupLink = detail.found ? detail.classes.groupLink : null;
  const openMeeting = useCallback(() => open(meetingLink), [meetingLink]);
  const openGroup = useCallback(() => open(groupLink), [groupLink]);
  const onPhoneNumberClicked = useCallback((number: string) => {
    // A "-" or a blank counts as no contact, so pressing such a placeholder opens no chat.
    if (!isNoContact(number)) void openWhatsappChat(number);
  }, []);
  const onEmailClicked = useCallback((email: string) => {
    if (!isNoContact(email)) open(mailLink(email, text('emailContactSubject') ?? ''));
  }, []);

  return { detail, isCourseEnded, remainingDays, contact, openMeeting, openGroup, onPhoneNumberClicked, onEmailClicked };
}
