/*
 * Lazy locators for the two catalogues and the courses' filter bar, drop-down and tags. Course and
 * workshop cards carry different testIDs, so a spec has to use the one that fits the open list.
 */
import type { Page } from '@playwright/test';

// The course and workshop catalogues by testID.
export function coursePage(page: Page) {
  return {
    screen: page.getByTestId('course-screen'),
    titles: page.getByTestId('course-list').getByTestId('course-card-title'),
    // Positions count from 0 in the order shown, so card(0) is another course after sorting.
    card: (position: number) => page.getByTestId(`course-card-${position}`),
    sorting: page.getByTestId('course-filter-sorting'),
    chip: (id: 'location' | 'topic' | 'language') => page.getByTestId(`course-filter-${id}`),
    dropDown: page.getByTestId('course-drop-down'),
    option: (position: number) => page.getByTestId(`course-drop-down-option-${position}`),
    apply: page.getByTestId('course-drop-down-apply'),
    tags: page.locator('[data-testid^="course-tags-chip-"]'),
    // Addresses one chip by its position, while tags matches the shared prefix and serves for
    // counting them.
    tag: (position: number) => page.getByTestId(`course-tags-chip-${position}`),
    count: page.getByTestId('course-tags-count'),
    workshops: page.getByTestId('workshop-screen'),
    workshopCard: (position: number) => page.getByTestId(`workshop-card-${position}`),
  };
}
