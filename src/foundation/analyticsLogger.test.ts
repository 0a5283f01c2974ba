/*
 * Checks that every operation of analyticsLogger sends the right event name and parameters,
 * without touching the real analytics service. A mocked platform module records each event in a
 * shared object, and a table pairs each operation with sample arguments and the event expected
 * from them. The table drives both a completeness check of the logger's keys and one generated
 * test per row. Two further tests cover timing and failure: an event must reach the platform
 * before the operation returns, and a failing platform must not make the operation reject. The
 * shared record is reset before each test, so the tests do not depend on their order.
 */
import type { AnalyticsParams } from '../platform/analytics';
import { analyticsLogger } from './analyticsLogger';

/**
 * vi.mock is moved above the imports, so the state its fake uses is created with vi.hoisted, which
 * also runs first. The fake and the tests hold this same object: tests read `events` and switch
 * `fail` on to simulate an outage.
 */
const logged = vi.hoisted(() => ({ events: [] as Array<{ name: string; params: AnalyticsParams | undefined }>, fail: false }));

vi.mock('../platform/analytics', () => ({
  analytics: {
    // Being async, the fake turns the throw below into a rejected promise, not a synchronous
    // exception. Its body still runs during the call itself, so an event is recorded before any
    // await completes; the test of immediate hand-over relies on that.
    logEvent: async (name: string, params?: AnalyticsParams) => {
      // Checked before the push, so a failed call leaves no event behind.
      if (logged.fail) throw new Error('analytics unavailable');
      logged.events.push({ name, params });
    },
  },
}));

/**
 * Taken from the logger itself, so a misspelt or removed operation name in the table is a type
 * error.
 */
type Operation = keyof typeof analyticsLogger;
/**
 * In order: the operation, its argument list, the expected event name and the expected parameters.
 * The arguments are `unknown[]`, so the compiler does not check them against the operation's
 * signature.
 */
type Row = [Operation, unknown[], string, Record<string, unknown>];

/**
 * Shorthand for the rows whose only parameter is `action_performed`.
 */
const pressed = (value: string) => ({ action_performed: value });

// Every name and fixed value written out letter for letter, independent of the name record.
const table: Row[] = [
  ['logSnackBarAnalyticsEvent', ['Home'], 'snack_bar_tap', { snack_bar_options_tap: 'Home' }],
  ['logHamburgerProfileActionAnalyticsEvent', [], 'hamburger_profile_action', pressed('profile_clicked')],
  ['logHamburgerMyPointsActionAnalyticsEvent', [], 'hamburger_my_points_action', pressed('my_points_clicked')],
  ['logHamburgerAllQuizzesActionAnalyticsEvent', [], 'hamburger_all_quizzes_action', pressed('all_quizzes_clicked')],
  ['logHamburgerAllCollectionsActionAnalyticsEvent', [], 'hamburger_all_collections_action', pressed('all_collections_clicked')],
  ['logHamburgerTarovelaFamilyActionAnalyticsEvent', [], 'hamburger_tarovela_family_action', pressed('tarovela_family_clicked')],
  [
    'logHamburgerJoinTarovelaFamilyActionAnalyticsEvent',
    [],
    'hamburger_join_tarovela_family_action',
    pressed('join_tarovela_family_clicked'),
  ],
  ['logProfileLogOutAnalyticsEvent', [], 'log_out', pressed('log_out_success')],
  ['logUserLoginSkipNowAnalyticsEvent', [], 'user_login_skip_now', pressed('skip_login')],
  ['logUserLoginTermsOfUseAnalyticsEvent', [], 'user_login_terms_of_use', pressed('user_login_terms_of_use_link_tap')],
  [
    'logUserLoginAnalyticsEvent',
    ['v7.2.0', 'google', 'Android Phone OS Version: 14', 'Web Pixel', 'asha@example.org'],
    'user_login',
    {
      app_version: 'v7.2.0',
      login_type: 'google',
      platform_OS: 'Android Phone OS Version: 14',
      device_model: 'Web Pixel',
      user_email: 'asha@example.org',
    },
  ],
  ['logSelectedLanguageAnalyticsEvent', ['hi'], 'user_language_selection', { selected_language: 'hi' }],
  [
    'logHomeArticleAnalyticsEvent',
    ['The Golden Deer', 'Ramayana'],
    'home_article_views',
    { article_title: 'The Golden Deer', article_category: 'Ramayana' },
  ],
  ['logSearchAnalyticsEvent', ['  ganesha '], 'search_item', { search_keyword: '  ganesha ' }],
  [
    'logJumpToVolumeAnalyticsEvent',
    ['Mahabharata', 'Volume 2'],
    'jump_to_volume',
    { jump_to_volume_category: 'Mahabharata', jump_to_volume_selected_volume: 'Volume 2' },
  ],
  [
    'logJoinACourseClickedActionAnalyticsEvent',
    [42, 'Sanskrit for kids', 'featuredCourses'],
    'join_a_course',
    { id: 42, title: 'Sanskrit for kids', route: 'featuredCourses' },
  ],
  ['logJoinACourseViewAllClickedActionAnalyticsEvent', [], 'view_all_courses_tap', pressed('view_all_courses_clicked')],
  ['logStoryDetailsAnalyticsEvent', ['Prahlad', 'Bhagavata'], 'story_details', { title: 'Prahlad', category: 'Bhagavata' }],
  ['logStoryDetailsNextChapterTapAnalyticsEvent', [], 'story_details_next_chapter_tap', { next_button_tap: 'button_tap' }],
  ['logStoryDetailsPreviousChapterTapAnalyticsEvent', [], 'story_details_previous_chapter_tap', { previous_button_tap: 'button_tap' }],
  ['logComicDetailsAnalyticsEvent', [''], 'comic_details', { title: '' }],
  ['logComicDetailsNextChapterTapAnalyticsEvent', [], 'comic_details_next_chapter_tap', { next_button_tap: 'button_tap' }],
  ['logComicDetailsPreviousChapterTapAnalyticsEvent', [], 'comic_details_previous_chapter_tap', { previous_button_tap: 'button_tap' }],
  ['logVideoDetailsAnalyticsEvent', ['Dhruva', 'Puranas'], 'video_details', { title: 'Dhruva', category: 'Puranas' }],
  ['logVideoDetailsNextChapterTapAnalyticsEvent', [], 'video_details_next_chapter_tap', { next_button_tap: 'button_tap' }],
  ['logVideoDetailsPreviousChapterTapAnalyticsEvent', [], 'video_details_previous_chapter_tap', { previous_button_tap: 'button_tap' }],
  ['logAudioDetailsAnalyticsEvent', ['ध्रुव', 'पुराण'], 'audio_details', { title: 'ध्रुव', category: 'पुराण' }],
  ['logAudioDetailsNextChapterTapAnalyticsEvent', [], 'audio_details_next_chapter_tap', { next_button_tap: 'button_tap' }],
  ['logAudioDetailsPreviousChapterTapAnalyticsEvent', [], 'audio_details_previous_chapter_tap', { previous_button_tap: 'button_tap' }],
  [
    'logLikeAnalyticsEvent',
    ['Ramayana', 'Setu', 'StoryPage'],
    'like_event',
    { action_performed: 'like_clicked', epic: 'Ramayana', title: 'Setu', route: 'StoryPage' },
  ],
  [
    'logVostelCornerCorousalAnalyticsEvent',
    ['Diwali lamps'],
    'vostel_corner_corousal_article_views',
    { article_views: 'corousal_article_views', article_title: 'Diwali lamps' },
  ],
  [
    'logVostelCornerListAnalyticsEvent',
    ['Holi colours'],
    'vostel_corner_list_article_views',
    { article_views: 'list_article_views', article_title: 'Holi colours' },
  ],
  [
    'logShareAnalyticsEvent',
    ['Setu', 'Ramayana', 'ViewMore'],
    'share_action_event',
    { share_clicks: 'share_performed', share_title: 'Setu', share_category: 'Ramayana', share_content_type: 'ViewMore' },
  ],
  [
    'logTakeQuizAnalyticsEvent',
    ['Ramayana', ' 03. Setu', true, 'quizNudge', false],
    'take_quiz',
    { epic: 'Ramayana', title: ' 03. Setu', is_timed_quiz: true, quiz_route: 'quizNudge', is_retake: false },
  ],
  ['logQuitQuizAnalyticsEvent', [], 'quit_quiz', pressed('quiz_quiz_clicked')],
  [
    'logExitRunningQuizAnalyticsEvent',
    [3, 10, 'Ramayana', 'Setu'],
    'exit_running_quiz',
    { exit_question: 3, total_questions: 10, epic: 'Ramayana', title: 'Setu' },
  ],
  ['logQuizSkipQuestionAnalyticsEvent', [], 'quiz_skip_question', pressed('skip_question_clicked')],
  ['logQuizSeeResultsAnalyticsEvent', [], 'quiz_see_results', pressed('see_result_clicked')],
  ['logQuizResultsViewLeaderboardAnalyticsEvent', [], 'quiz_results_view_leaderboard', pressed('view_leaderboard_clicked')],
  ['logQuizResultsNextChapterAnalyticsEvent', [], 'quiz_results_next_chapter_action', pressed('next_chapter_clicked')],
  ['logQuizResultsExitActionAnalyticsEvent', [], 'quiz_results_exit_action', pressed('exit_clicked')],
  ['logShareQuizResultAnalyticsEvent', [], 'quiz_share_result', pressed('share_result_clicked')],
  ['logShareQuizResultNudgeOpenedAnalyticsEvent', [], 'share_quiz_result_nudge', pressed('share_quiz_result_nudge_dialog')],
  ['logShareClickedOnShareQuizResultNudgeAnalyticsEvent', [], 'share_quiz_result_nudge_share_pressed', pressed('share_button_clicked')],
  ['logProfileTermsOfUseAnalyticsEvent', [], 'profile_terms_of_use', pressed('terms_of_use_link_tap')],
  ['logProfilePrivacyPolicyAnalyticsEvent', [], 'profile_privacy_policy', pressed('privacy_policy_link_tap')],
  ['logProfileContactUsAnalyticsEvent', [], 'profile_contact_us', pressed('contact_us_screen_open')],
  ['logProfileAboutUsAnalyticsEvent', [], 'profile_about_us', pressed('about_us_screen_open')],
  ['logProfileFeedbackFormViewAnalyticsEvent', [], 'profile_feedback_form_view', pressed('feedback_form_open')],
  [
    'logSubmitFeedbackAnalyticsEvent',
    ['v7.2.0', 'iPhone OS Version: 17.0', 'ravi@example.org', 'Apple iPhone'],
    'submit_feedback',
    { app_version: 'v7.2.0', os_version: 'iPhone OS Version: 17.0', user_email: 'ravi@example.org', device_model: 'Apple iPhone' },
  ],
  ['logContactUsOpenWhatsappAnalyticsEvent', [], 'contact_us_open_whatsapp', pressed('whatsapp_open')],
  ['logContactUsOpenEmailAnalyticsEvent', [], 'contact_us_open_email', pressed('email_open')],
];

// Without this reset, events would pile up across the generated tests and the check for exactly
// one event would fail from the second row on.
beforeEach(() => {
  logged.events.length = 0;
  // The outage test leaves this flag set; a test running after it would otherwise record nothing.
  logged.fail = false;
});

describe('analyticsLogger', () => {
  it('offers exactly the operations of the table', () => {
    // Both lists are sorted because only membership matters here. An operation without a row
    // fails, and so does a row listed twice, since object keys are unique.
    expect(Object.keys(analyticsLogger).sort()).toEqual(table.map(([op]) => op).sort());
    // Catches what the comparison above cannot: an operation and its row deleted together would
    // still match. Adding an operation therefore means adding a row and raising this number.
    expect(table).toHaveLength(52);
  });

  // it.each spreads only the outer array of a row, so `args` stays a list. The search row, for
  // instance, gives args ['  ganesha '] and event 'search_item', and passes only if the spaces
  // around the keyword survive.
  it.each(table)('%s sends one event with its names and the arguments unchanged', async (operation, args, event, params) => {
    // The operations take different parameters, so their union cannot be called with an unknown
    // list; the cast gives them one common signature.
    const call = analyticsLogger[operation] as (...a: unknown[]) => Promise<void>;
    await call(...args);
    expect(logged.events).toHaveLength(1);
    expect(logged.events[0]?.name).toBe(event);
    // Order matters too: parameters go out in the order of their table row.
    expect(Object.entries(logged.events[0]?.params ?? {})).toEqual(Object.entries(params));
  });

  it('hands each event over before returning, repeated presses as repeated events', () => {
    // Deliberately not awaited: the expectation below runs in the same turn, so it fails if the
    // logger awaits anything before calling the platform. Two identical calls must leave two
    // entries, which rules out merging of duplicates.
    void analyticsLogger.logQuizSkipQuestionAnalyticsEvent();
    void analyticsLogger.logQuizSkipQuestionAnalyticsEvent();
    expect(logged.events.map((e) => e.name)).toEqual(['quiz_skip_question', 'quiz_skip_question']);
  });

  it('resolves even when the analytics service fails', async () => {
    logged.fail = true;
    // The fake rejects here, so the logger has to absorb the error itself. Callers that drop the
    // promise, as the test above does with `void`, would otherwise cause an unhandled rejection.
    await expect(analyticsLogger.logProfileLogOutAnalyticsEvent()).resolves.toBeUndefined();
  });
});
