/*
 * Pins the analytics names: how many there are, how they are spelled, and how many members share a
 * text. Analytics counts a differently spelled name as a different event, so a changed text should
 * fail here first.
 */
import { describe, expect, it } from 'vitest';
import { firebaseAnalyticsConstants as names } from './firebaseAnalyticsConstants';

describe('analytics names', () => {
  // Adding or removing a member means changing this number as well.
  it('has 172 members', () => {
    expect(Object.keys(names)).toHaveLength(172);
  });

  it('spells every text in lower-case words joined by "_", with three known exceptions', () => {
    const exceptions = ['platform_OS', 'featuredCourses', 'coursesList'];
    // The pattern refuses capitals, digits, and leading, trailing or doubled "_".
    for (const value of Object.values(names)) if (!exceptions.includes(value)) expect(value).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  // Odd spellings such as "corousal" and "quiz_quiz_clicked" are expected as they stand.
  it.each([
    [names.vostel_corner_corousal_article_views_event_name, 'vostel_corner_corousal_article_views'],
    [names.vostel_corner_corousal_article_views_param_value, 'corousal_article_views'],
    [names.quit_quiz_param_value, 'quiz_quiz_clicked'],
    [names.user_login_platform_os_param_name, 'platform_OS'],
    [names.profile_log_out_event_name, 'log_out'],
    [names.home_article_event_name, 'home_article_views'],
    [names.share_event_name, 'share_action_event'],
    [names.action_perfomed, 'action_performed'],
    [names.share_quiz_result_nudge_share_pressed, 'share_quiz_result_nudge_share_pressed'],
    [names.join_a_course_route_param_value_featured_courses, 'featuredCourses'],
    [names.join_a_course_route_param_value_courses_list, 'coursesList'],
    [names.view_all_courses_action_param_value, 'view_all_courses_clicked'],
  ])('sends %j letter for letter', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Whole texts are compared, so the 8 for 'button_tap' leave out the 4 of 'next_button_tap'.
  it.each([
    ['action_performed', 26],
    ['title', 8],
    ['button_tap', 8],
    ['next_button_tap', 4],
    ['previous_button_tap', 4],
    ['article_title', 3],
    ['category', 3],
    ['epic', 3],
  ])('holds %j under %d members of their own', (text, count) => {
    expect(Object.values(names).filter((v) => v === text)).toHaveLength(count);
  });
});
