import { text } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// The texts the drawer draws, looked up in the interface language of the moment; the drawer keeps
// them until it rebuilds its lists.
const keys = [
  'takeQuizButton',
  'allCollection',
  'becomeAVolunteer',
  'reportIssue',
  'tarovelaFamily',
  'joinACourseLabel',
  'JoinAWorkshopLabel',
  'myCoursesandWorkshopHamburgerMenuText',
  'myPointsText',
  'detailsText',
  'hamburgerMenuModeratorText',
  'profileLogout',
] as const;

export type DrawerTexts = Readonly<Record<(typeof keys)[number] | 'helloText', string>>;

export function drawerTexts(): DrawerTexts {
  const looked = Object.fromEntries(keys.map((key) => [key, getLocalizedString(key) ?? '']));
  // "Hello" in an English interface, else the language's own greeting.
  return { ...looked, helloText: text().helloText ?? '' } as DrawerTexts;
}
