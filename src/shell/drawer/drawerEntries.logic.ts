/*
 * Decides what the side drawer offers and where each row leads, without drawing, navigating or
 * logging anything. The caller gathers the facts, and the entry functions turn them, with a lookup
 * for titles, into rows whose targets are plain data for the caller to act on. The order of the
 * returned lists is the order on the screen. Whether the profile must be loaded is decided here
 * too, from the previous and the present inputs, which the caller has to remember.
 */
import { whiteSpace } from '../../foundation/constant';

/**
 * The values are unknown because nothing has checked the answer's fields, so each one is tested
 * for its type before it is shown.
 */
export type ProfileRecord = Readonly<Record<string, unknown>>;

/**
 * Mind the keys: "email" carries the full name when a display name took its place in the greeting,
 * and "userEmail" carries the address. They also form the test ids, and "name" picks the bolder
 * style.
 */
export type ProfileLine = { key: 'name' | 'email' | 'userEmail'; value: string };

// Where an entry leads. Home-stack routes open inside the drawer's Home navigation; the others are
// the drawer's own "MyPoints" or routes of the root stack.
export type DrawerTarget =
  | { route: 'MyPoints'; params: { profileData: ProfileRecord; tabIndex: 0 | 2 } }
  | { route: 'GotoCollection' | 'VolunteerScreen' | 'ReportIssueScreen' | 'TarovelaFamily' }
  | { route: 'CourseScreen' | 'WorkshopsScreen' | 'MyCoursesListScreen'; params: Record<string, never> }
  | { route: 'Moderator'; params: { profileData: ProfileRecord } }
  | { route: 'TabBar'; params: { screen: 'Profile' } };

/**
 * Only names, so that the rows stay plain data. An entry without one asks for no event, as with
 * "Report Issue".
 */
export type DrawerAnalytics =
  | 'logHamburgerAllQuizzesActionAnalyticsEvent'
  | 'logHamburgerAllCollectionsActionAnalyticsEvent'
  | 'logHamburgerJoinTarovelaFamilyActionAnalyticsEvent'
  | 'logHamburgerTarovelaFamilyActionAnalyticsEvent';

export type DrawerEntry = { key: string; title: string; target: DrawerTarget; analytics?: DrawerAnalytics };

// The facts the entries depend on, as the drawer holds them at the moment.
export type DrawerFacts = {
  profile: ProfileRecord | undefined;
  /**
   * Already a text, so zero points are "0" and differ from undefined, which means no points are
   * known.
   */
  pointsText: string | undefined;
  hasCollectionList: boolean;
  /**
   * Kept apart from the profile: the volunteer and report rows depend on this flag and can show
   * before a profile is there.
   */
  signedIn: boolean;
  ownCourseOrWorkshop: boolean;
};

/**
 * Null, numbers and missing fields all become an empty text, which the line filter then drops.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The card's lines in order; an empty one is not drawn.
export function profileLines(profile: ProfileRecord, helloText: string): ProfileLine[] {
  const displayName = textOf(profile.displayName);
  const fullName = textOf(profile.fullName);
  // For the display name "Meeru" and the full name "Meera Iyer" this gives "Hello, Meeru" and then
  // "Meera Iyer". Without a display name the greeting takes the full name and the second line is
  // empty, so the name is not shown twice.
  const lines: ProfileLine[] = [
    { key: 'name', value: `${helloText}, ${displayName !== '' ? displayName : fullName}` },
    { key: 'email', value: displayName !== '' ? fullName : '' },
    { key: 'userEmail', value: textOf(profile.email) },
  ];
  // The greeting passes this filter even when both names are missing, since its comma keeps it
  // from being empty.
  return lines.filter((line) => line.value !== '');
}

// The quiz status's points as JSON text (a number as its digits); none without a status or points.
export function pointsTextOf(quizStatus: Readonly<Record<string, unknown>> | null | undefined): string | undefined {
  if (quizStatus === null || quizStatus === undefined) return undefined;
  // For a missing field JSON.stringify returns undefined rather than a text, which is how a status
  // without points ends up as none.
  return JSON.stringify(quizStatus.totalPointsScoredByUser);
}

/**
 * Compares with undefined instead of testing for truth, so the conditions read as "has arrived".
 * The card and the "Take Quiz" row both rely on this check and so appear together. As a type guard
 * it lets callers use the profile and the points text directly.
 */
export function showsPoints(facts: DrawerFacts): facts is DrawerFacts & { profile: ProfileRecord; pointsText: string } {
  return facts.profile !== undefined && facts.pointsText !== undefined && facts.hasCollectionList;
}

export function hasOwnItems(...lists: ReadonlyArray<Readonly<Record<string, unknown>> | null | undefined>): boolean {
  // One non-empty list is enough. The array check comes first because a text also has a length,
  // and a null list simply counts as having none.
  return lists.some((list) => Array.isArray(list?.courses) && list.courses.length > 0);
}

export function courseWorkshopEntries(facts: DrawerFacts, title: (key: string) => string): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    { key: 'joinACourseLabel', title: title('joinACourseLabel'), target: { route: 'CourseScreen', params: {} } },
    { key: 'JoinAWorkshopLabel', title: title('JoinAWorkshopLabel'), target: { route: 'WorkshopsScreen', params: {} } },
  ];
  if (facts.ownCourseOrWorkshop) {
    entries.push({
      key: 'myCoursesandWorkshopHamburgerMenuText',
      title: title('myCoursesandWorkshopHamburgerMenuText'),
      target: { route: 'MyCoursesListScreen', params: {} },
    });
  }
  return entries;
}

export function menuEntries(facts: DrawerFacts, title: (key: string) => string): DrawerEntry[] {
  const entries: DrawerEntry[] = [];
  // The guard also narrows the profile's type, without which it could not go into the route's
  // parameters.
  if (showsPoints(facts)) {
    entries.push({
      key: 'takeQuizButton',
      title: title('takeQuizButton'),
      target: { route: 'MyPoints', params: { profileData: facts.profile, tabIndex: 2 } },
      analytics: 'logHamburgerAllQuizzesActionAnalyticsEvent',
    });
  }
  entries.push({
    key: 'allCollection',
    title: title('allCollection'),
    target: { route: 'GotoCollection' },
    analytics: 'logHamburgerAllCollectionsActionAnalyticsEvent',
  });
  // Asks for the sign-in and not for the profile, so these two rows do not wait for the profile
  // load.
  if (facts.signedIn) {
    entries.push(
      {
        key: 'becomeAVolunteer',
        title: title('becomeAVolunteer'),
        target: { route: 'VolunteerScreen' },
        analytics: 'logHamburgerJoinTarovelaFamilyActionAnalyticsEvent',
      },
      { key: 'reportIssue', title: title('reportIssue'), target: { route: 'ReportIssueScreen' } },
    );
  }
  entries.push({
    key: 'tarovelaFamily',
    title: title('tarovelaFamily'),
    target: { route: 'TarovelaFamily' },
    analytics: 'logHamburgerTarovelaFamilyActionAnalyticsEvent',
  });
  return entries;
}

/**
 * Does not check the role: the caller has to ask for this row for moderators alone.
 */
export function moderatorEntry(profile: ProfileRecord, title: string): DrawerEntry {
  return { key: 'moderator', title, target: { route: 'Moderator', params: { profileData: profile } } };
}

/**
 * The same screen as the "Take Quiz" row, but on tab 0 instead of 2.
 */
export function pointsCardTarget(profile: ProfileRecord): DrawerTarget {
  return { route: 'MyPoints', params: { profileData: profile, tabIndex: 0 } };
}

export function pointsLabel(myPointsText: string, pointsText: string): string {
  return `${myPointsText} :${whiteSpace(1)}${pointsText}`;
}

export function detailsLabel(detailsText: string): string {
  return `${detailsText}${whiteSpace(1)}`;
}

// What the profile load reacts to. Store changes alone never load: only the first showing, a new
// language selection and the drawer's turn from closed to open.
export type LoadInputs = { selectedLanguage: unknown; drawerOpen: boolean };

/**
 * The check for no previous inputs has to come first, as the later ones read from them. Languages
 * are compared by identity, so a new selection object loads again even if its content is the same.
 * Of the changes in the open flag just closed to open counts; staying open or closing gives false.
 */
export function needsProfileLoad(previous: LoadInputs | undefined, next: LoadInputs): boolean {
  if (previous === undefined) return true;
  if (!Object.is(previous.selectedLanguage, next.selectedLanguage)) return true;
  return !previous.drawerOpen && next.drawerOpen;
}
