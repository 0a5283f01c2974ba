import { remainingDaysText } from '../../component/courseCard.logic';
import type { RegistrationDetailParams } from '../../shell/navigation/paramLists';
import type { CourseItem } from '../../state/types/CourseItem';
import { offeringOf, RegistrationEntry, type OfferingKind, type RegisteredOffering } from './registrationEntry';

type Text = (key: string) => string | undefined;
type StartIn = (startDate: unknown) => number | null;

// A registration as stored (handed on unchanged) and as read.
export type RegistrationRow = { stored: unknown; entry: RegistrationEntry };

export type MyCoursesSection =
  | { type: OfferingKind; title: string; data: readonly RegistrationRow[] }
  | { type: 'joinCourse'; title: string; data: readonly [readonly CourseItem[]] };

// The readable rows of a stored list; a list that is missing counts as empty.
export function registrationRows(list: unknown): RegistrationRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((stored: unknown) => {
    const parsed = RegistrationEntry.safeParse(stored);
    return parsed.success ? [{ stored, entry: parsed.data }] : [];
  });
}

// Courses, then workshops, then the courses to join; a kind with nothing to show has no section.
export function buildSections(
  courses: readonly RegistrationRow[],
  workshops: readonly RegistrationRow[],
  featured: readonly CourseItem[],
  text: Text,
): MyCoursesSection[] {
  const sections: MyCoursesSection[] = [];
  if (courses.length > 0) sections.push({ type: 'course', title: text('myCoursesSection') ?? 'My Courses', data: courses });
  if (workshops.length > 0) sections.push({ type: 'workshop', title: text('myWorkshopsSection') ?? 'My Workshops', data: workshops });
  if (featured.length > 0) sections.push({ type: 'joinCourse', title: text('joinAnotherCourseLabel') ?? '', data: [featured] });
  return sections;
}

// A push or link about one kind of registration leaves for its catalogue when there is none to show.
export function catalogueToLeaveFor(key: unknown, courseCount: number, workshopCount: number): 'CourseScreen' | 'WorkshopsScreen' | null {
  if (key === 'mycourse' && courseCount === 0) return 'CourseScreen';
  if (key === 'onboarding' && courseCount === 0 && workshopCount === 0) return 'CourseScreen';
  if (key === 'myworkshop' && workshopCount === 0) return 'WorkshopsScreen';
  return null;
}

export function pushKeyOf(params: unknown): unknown {
  if (typeof params !== 'object' || params === null) return undefined;
  const data = (params as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? (data as { key?: unknown }).key : undefined;
}

export type CardValues = {
  offering: RegisteredOffering | null;
  courseStartsIn: number | null;
  isCourseEnded: boolean;
  remainingDays: string;
  dateText: string;
};

// What a registration's card shows and hands on: null days for an offering without a usable start.
export function cardValues(
  entry: RegistrationEntry,
  itemType: OfferingKind,
  dates: { startIn: StartIn; isEnded: (endDate: unknown) => boolean; format: (start: string) => string },
  text: Text,
): CardValues {
  const offering = offeringOf(entry, itemType);
  const start = (offering?.startDate ?? '').trim();
  const courseStartsIn = dates.startIn(start);
  const isCourseEnded = dates.isEnded((offering?.endDate ?? '').trim());
  const label = (key: string) => text(key) ?? '';
  const remainingDays = remainingDaysText(start, dates.startIn, label);
  let dateText: string;
  if (isCourseEnded) dateText = label(itemType === 'workshop' ? 'workshopEndMessage' : 'courseEndMessage');
  else if (courseStartsIn !== null && courseStartsIn > 0) dateText = dates.format(start);
  else dateText = label('courseOnGoingMessage');
  return { offering, courseStartsIn, isCourseEnded, remainingDays, dateText };
}

export type RegistrationTarget =
  | {
      route: 'MyCourseDetailScreen' | 'MyWorkshopDetailScreen';
      params: RegistrationDetailParams;
    }
  | {
      route: 'CoursePaymentSuccessfulScreen' | 'WorkshopPaymentSuccessfulScreen';
      params: { response: { status: 1; data: unknown }; isFromMyCourses: true };
    };

// An onboarded registration opens its detail; one still onboarding opens its checklist.
export function registrationTarget(
  row: RegistrationRow,
  itemType: OfferingKind,
  values: CardValues,
  profileData: unknown,
): RegistrationTarget {
  const workshop = itemType === 'workshop';
  if (row.entry.onboardingStatus === true) {
    const { courseStartsIn, isCourseEnded, remainingDays } = values;
    return {
      route: workshop ? 'MyWorkshopDetailScreen' : 'MyCourseDetailScreen',
      params: { course: row.stored, courseStartsIn, isCourseEnded, remainingDays, profileData, itemType },
    };
  }
  return {
    route: workshop ? 'WorkshopPaymentSuccessfulScreen' : 'CoursePaymentSuccessfulScreen',
    params: { response: { status: 1, data: row.stored }, isFromMyCourses: true },
  };
}

// A registration row by its id when it has one, else by its place.
// A registration row by its id when it has one (with its place, as the copies of one registration
// for several courses share it), else by its place.
export function rowKey(row: RegistrationRow | readonly CourseItem[], index: number): string {
  if (Array.isArray(row)) return `joinCourse-${index}`;
  const id = (row as RegistrationRow).entry.id;
  return id === undefined ? String(index) : `${String(id)}-${index}`;
}
