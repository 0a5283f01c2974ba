// Decisions of the header bar, kept apart from its drawing.

export type BackNavigator = { goBack(): void; openDrawer?(): void };
export type NavigationContext = BackNavigator | (() => void);

export const chapterScreens: readonly string[] = ['Comic', 'Story', 'AudioDetail', 'VideoDetail'];

export type BackInputs = {
  onBackPressed?: () => void;
  isLearningPlanScreen?: boolean;
  onBackPress?: () => void;
  screenName?: string;
  navigationContext?: NavigationContext;
};

// First rule that applies wins. A missing or mismatched navigationContext never throws: a chapter
// screen's function is called whatever the screen name, and a navigator is asked to go back.
export function resolveBackPress(inputs: BackInputs): void {
  if (inputs.onBackPressed) {
    inputs.onBackPressed();
    return;
  }
  if (inputs.isLearningPlanScreen === true) {
    inputs.onBackPress?.();
    return;
  }
  const nav = inputs.navigationContext;
  if (typeof nav === 'function') {
    nav();
    return;
  }
  nav?.goBack();
}

export function openDrawer(nav: NavigationContext | undefined): void {
  if (nav && typeof nav !== 'function') nav.openDrawer?.();
}

// Each "+" shows as a blank; anything but a non-empty text shows nothing.
export function displayTitle(title: unknown): string | null {
  if (typeof title !== 'string' || title === '') return null;
  return title.replace(/\+/g, ' ');
}

export type RightGroupInputs = {
  hasRightIcon: boolean;
  hasLearningPlanDeleteIcon: boolean;
  showLearningPlanDeleteIcon?: boolean;
  hasGotoCollection: boolean;
  showGoToCollection?: boolean;
  showNotificationIcon?: boolean;
  showNotificationBadge?: boolean;
  showReportedCommentsIcon?: boolean;
  showHomeLanguageSelection?: boolean;
  isHomeScreen?: boolean;
  showCancelText?: boolean;
};

export type RightItem =
  'rightIcon' | 'learningPlanDelete' | 'goToCollection' | 'bell' | 'reportedComments' | 'language' | 'refresh' | 'close';

// The right-hand group in drawing order; `rightIcon` replaces all of it.
export function rightGroup(i: RightGroupInputs): RightItem[] {
  if (i.hasRightIcon) return ['rightIcon'];
  const items: RightItem[] = [];
  if (i.hasLearningPlanDeleteIcon && i.showLearningPlanDeleteIcon === true) items.push('learningPlanDelete');
  if (i.hasGotoCollection && i.showGoToCollection !== true) items.push('goToCollection');
  if (i.showNotificationIcon === true) items.push('bell');
  if (i.showReportedCommentsIcon === true) items.push('reportedComments');
  if (i.showHomeLanguageSelection === true && i.isHomeScreen !== true) items.push('language');
  if (i.isHomeScreen === true) items.push('refresh');
  if (i.showCancelText === true) items.push('close');
  return items;
}

export const showsBadge = (hasGotoCollection: boolean, showNotificationBadge?: boolean): boolean =>
  hasGotoCollection && showNotificationBadge === true;

export function titleWidth(showBackIcon?: boolean, showHomeLanguageSelection?: boolean): `${number}%` {
  if (showBackIcon === true && showHomeLanguageSelection === true) return '57%';
  if (showBackIcon === true) return '75%';
  return '100%';
}

export const languageLabel = (selected: string | undefined, uiDisplayName: string | undefined): string =>
  selected ? selected : (uiDisplayName ?? '');

export const closeTextSize = (uiLanguage: string): number => (uiLanguage === 'ta' ? 12 : 16);
