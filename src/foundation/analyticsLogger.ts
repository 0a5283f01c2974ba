/*
 * Turns user actions into analytics events, one operation for each kind of tap, view or
 * submission. An operation takes the event name and parameter keys from the constants record,
 * fills in the caller's values or a fixed value from that record, and gives the result to send,
 * which passes it to analytics.logEvent. No state is kept between calls, so they may come in
 * whatever order the screens produce. The returned promise settles the same way whether or not the
 * event was accepted, so it tells a caller nothing about success. E-mail addresses leave here as
 * given; replacing them is left to the adapters behind analytics.
 */
import { analytics, type AnalyticsParams, type AnalyticsValue } from '../platform/analytics';
import { firebaseAnalyticsConstants as n } from './firebaseAnalyticsConstants';

/**
 * Undefined is accepted so that a screen can pass a field it does not have. The key then stays in
 * the parameter object with the value undefined; nothing here drops it or puts in a default.
 */
type Value = AnalyticsValue | undefined;

// A failed hand-over ends only this completion; nobody waits for it, so it must not surface as an unhandled rejection.
async function send(operation: string, event: string, params: AnalyticsParams, quiet = false): Promise<void> {
  // Prints the operation name without its parameters, so user values stay out of the console.
  // Quiet mutes this line alone; the event is still sent.
  if (!quiet && import.meta.env.DEV) console.debug('Analytics_Events_Tracking', operation);
  try {
    // The await is needed for the catch to see a rejection: returning the promise bare would let
    // it escape to the caller. Code up to this await runs synchronously, so logEvent has been
    // called by the time the operation returns its promise.
    await analytics.logEvent(event, params);
  } catch {
    // Analytics failures show nothing to the user and are not retried.
  }
}

// One operation per event; callers pass values only, names come from the analytics name record.
export const analyticsLogger = Object.freeze({
  // The key is computed from the name record and the value comes from the caller, so a tab value
  // 'Home' gives a one-entry object holding 'Home'. Object.freeze above makes the set fixed at run
  // time: assigning another function to a member throws in module code.
  logSnackBarAnalyticsEvent: (tab: Value) =>
    send('logSnackBarAnalyticsEvent', n.snack_bar_tap_event_name, { [n.snack_bar_tap_param_name]: tab }),
  // Menu operations take no arguments because key and value are both constants: the event name
  // alone tells the entries apart. The first argument of send repeats the member's name by hand,
  // so renaming a member means changing both.
  logHamburgerProfileActionAnalyticsEvent: () =>
    send('logHamburgerProfileActionAnalyticsEvent', n.hamburger_profile_action_event_name, {
      [n.hamburger_profile_action_param_name]: n.hamburger_profile_action_param_value,
    }),
  logHamburgerMyPointsActionAnalyticsEvent: () =>
    send('logHamburgerMyPointsActionAnalyticsEvent', n.hamburger_my_points_action_event_name, {
      [n.hamburger_my_points_action_param_name]: n.hamburger_my_points_action_param_value,
    }),
  logHamburgerAllQuizzesActionAnalyticsEvent: () =>
    send('logHamburgerAllQuizzesActionAnalyticsEvent', n.hamburger_all_quizzes_action_event_name, {
      [n.hamburger_all_quizzes_action_param_name]: n.hamburger_all_quizzes_action_param_value,
    }),
  logHamburgerAllCollectionsActionAnalyticsEvent: () =>
    send('logHamburgerAllCollectionsActionAnalyticsEvent', n.hamburger_all_collections_action_event_name, {
      [n.hamburger_all_collections_action_param_name]: n.hamburger_all_collections_action_param_value,
    }),
  logHamburgerTarovelaFamilyActionAnalyticsEvent: () =>
    send('logHamburgerTarovelaFamilyActionAnalyticsEvent', n.hamburger_tarovela_family_action_event_name, {
      [n.hamburger_tarovela_family_action_param_name]: n.hamburger_tarovela_family_action_param_value,
    }),
  // Separate from the operation before it, with its own event, key and value, so opening the entry
  // and joining are counted apart.
  logHamburgerJoinTarovelaFamilyActionAnalyticsEvent: () =>
    send('logHamburgerJoinTarovelaFamilyActionAnalyticsEvent', n.hamburger_join_tarovela_family_action_event_name, {
      [n.hamburger_join_tarovela_family_action_param_name]: n.hamburger_join_tarovela_family_action_param_value,
    }),
  // Here the fixed value is stored under a name ending in tap_value rather than param_value. Both
  // endings occur in the record, so look up the exact constant when adding an operation instead of
  // deriving it from the event.
  logProfileLogOutAnalyticsEvent: () =>
    send('logProfileLogOutAnalyticsEvent', n.profile_log_out_event_name, { [n.profile_log_out_param_name]: n.profile_log_out_tap_value }),

  logUserLoginSkipNowAnalyticsEvent: () =>
    send('logUserLoginSkipNowAnalyticsEvent', n.user_login_skip_now_event_name, {
      [n.user_login_skip_now_param_name]: n.user_login_skip_now_param_value,
    }),
  logUserLoginTermsOfUseAnalyticsEvent: () =>
    send('logUserLoginTermsOfUseAnalyticsEvent', n.user_login_terms_of_use_event_name, {
      [n.user_login_terms_of_use_param_name]: n.user_login_terms_of_use_tap_value,
    }),
  // The five values are positional and share one type, so the compiler does not notice two that
  // are swapped. The e-mail comes last here but third in logSubmitFeedbackAnalyticsEvent. The
  // personal-data test finds this event by the name 'user_login' and its address by the key
  // user_email, so changing either constant affects that test.
  logUserLoginAnalyticsEvent: (appVersion: Value, loginType: Value, platform: Value, deviceModel: Value, email: Value) =>
    send('logUserLoginAnalyticsEvent', n.user_login_event_name, {
      [n.user_login_app_version_param_name]: appVersion,
      [n.user_login_login_type_param_name]: loginType,
      [n.user_login_platform_os_param_name]: platform,
      [n.user_login_device_model_param_name]: deviceModel,
      [n.user_login_user_email_param_name]: email,
    }),
  logSelectedLanguageAnalyticsEvent: (language: Value) =>
    send('logSelectedLanguageAnalyticsEvent', n.user_language_selection_event_name, { [n.user_language_selection_param_name]: language }),

  // Title comes first and category second, as in the story, video and audio detail operations;
  // logJumpToVolumeAnalyticsEvent begins with the category instead.
  logHomeArticleAnalyticsEvent: (title: Value, category: Value) =>
    send('logHomeArticleAnalyticsEvent', n.home_article_event_name, {
      [n.home_article_title_param_name]: title,
      [n.home_article_category_param_name]: category,
    }),
  // The keyword is sent as received, with no trimming, length limit or check for empty text at
  // this level.
  logSearchAnalyticsEvent: (keyword: Value) =>
    send('logSearchAnalyticsEvent', n.search_item_event_name, { [n.search_item_param_name]: keyword }),
  logJumpToVolumeAnalyticsEvent: (category: Value, volume: Value) =>
    send('logJumpToVolumeAnalyticsEvent', n.jump_to_volume_event_name, {
      [n.jump_to_volume_category_param_name]: category,
      [n.jump_to_volume_selected_volume_param_name]: volume,
    }),
  // The final true is the quiet flag: the event goes out as usual, but no debug line appears
  // during development.
  logJoinACourseClickedActionAnalyticsEvent: (id: Value, title: Value, route: Value) =>
    send(
      'logJoinACourseClickedActionAnalyticsEvent',
      n.join_a_course_event_name,
      { [n.join_a_course_id_param_name]: id, [n.join_a_course_title_param_name]: title, [n.join_a_course_route_param_name]: route },
      true,
    ),
  // Quiet like the single-course operation above, yet with a fixed value, since viewing the whole
  // list concerns no particular course.
  logJoinACourseViewAllClickedActionAnalyticsEvent: () =>
    send(
      'logJoinACourseViewAllClickedActionAnalyticsEvent',
      n.view_all_courses_tap_event_name,
      { [n.view_all_courses_action_param_name]: n.view_all_courses_action_param_value },
      true,
    ),

  // Reports which story is viewed. The two chapter taps that follow carry a fixed value and no
  // title, so an event of theirs does not itself say which story it belongs to.
  logStoryDetailsAnalyticsEvent: (title: Value, category: Value) =>
    send('logStoryDetailsAnalyticsEvent', n.story_details_event_name, {
      [n.story_details_title_param_name]: title,
      [n.story_details_category_param_name]: category,
    }),
  logStoryDetailsNextChapterTapAnalyticsEvent: () =>
    send('logStoryDetailsNextChapterTapAnalyticsEvent', n.story_details_next_chapter_tap_event_name, {
      [n.story_details_next_button_tap_param_name]: n.story_details_next_button_tap_param_value,
    }),
  logStoryDetailsPreviousChapterTapAnalyticsEvent: () =>
    send('logStoryDetailsPreviousChapterTapAnalyticsEvent', n.story_details_previous_chapter_tap_event_name, {
      [n.story_details_previous_button_tap_param_name]: n.story_details_previous_button_tap_param_value,
    }),
  // Takes a title alone, unlike the story, video and audio versions, which also send a category.
  logComicDetailsAnalyticsEvent: (title: Value) =>
    send('logComicDetailsAnalyticsEvent', n.comic_details_event_name, { [n.comic_details_title_param_name]: title }),
  logComicDetailsNextChapterTapAnalyticsEvent: () =>
    send('logComicDetailsNextChapterTapAnalyticsEvent', n.comic_details_next_chapter_tap_event_name, {
      [n.comic_details_next_button_tap_param_name]: n.comic_details_next_button_tap_param_value,
    }),
  logComicDetailsPreviousChapterTapAnalyticsEvent: () =>
    send('logComicDetailsPreviousChapterTapAnalyticsEvent', n.comic_details_previous_chapter_tap_event_name, {
      [n.comic_details_previous_button_tap_param_name]: n.comic_details_previous_button_tap_param_value,
    }),
  // The media types have separate events and keys rather than one event with a type parameter, so
  // a new media type needs its own constants and its own three operations.
  logVideoDetailsAnalyticsEvent: (title: Value, category: Value) =>
    send('logVideoDetailsAnalyticsEvent', n.video_details_event_name, {
      [n.video_details_title_param_name]: title,
      [n.video_details_category_param_name]: category,
    }),
  logVideoDetailsNextChapterTapAnalyticsEvent: () =>
    send('logVideoDetailsNextChapterTapAnalyticsEvent', n.video_details_next_chapter_tap_event_name, {
      [n.video_details_next_button_tap_param_name]: n.video_details_next_button_tap_param_value,
    }),
  logVideoDetailsPreviousChapterTapAnalyticsEvent: () =>
    send('logVideoDetailsPreviousChapterTapAnalyticsEvent', n.video_details_previous_chapter_tap_event_name, {
      [n.video_details_previous_button_tap_param_name]: n.video_details_previous_button_tap_param_value,
    }),
  logAudioDetailsAnalyticsEvent: (title: Value, category: Value) =>
    send('logAudioDetailsAnalyticsEvent', n.audio_details_event_name, {
      [n.audio_details_title_param_name]: title,
      [n.audio_details_category_param_name]: category,
    }),
  logAudioDetailsNextChapterTapAnalyticsEvent: () =>
    send('logAudioDetailsNextChapterTapAnalyticsEvent', n.audio_details_next_chapter_tap_event_name, {
      [n.audio_details_next_button_tap_param_name]: n.audio_details_next_button_tap_param_value,
    }),
  logAudioDetailsPreviousChapterTapAnalyticsEvent: () =>
    send('logAudioDetailsPreviousChapterTapAnalyticsEvent', n.audio_details_previous_chapter_tap_event_name, {
      [n.audio_details_previous_button_tap_param_name]: n.audio_details_previous_button_tap_param_value,
    }),
  // Mixes one fixed entry, the action performed, with three caller values. Keys are computed, so
  // if two constants ever held the same text, the later entry would silently overwrite the earlier
  // one.
  logLikeAnalyticsEvent: (epic: Value, title: Value, route: Value) =>
    send('logLikeAnalyticsEvent', n.like_event_name, {
      [n.like_event_action_performed]: n.like_event_action_param_value,
      [n.like_event_epic_name]: epic,
      [n.like_event_title_name]: title,
      [n.like_event_route_name]: route,
    }),
  // The fixed entry marks the view and the title names the article. The list version below uses a
  // different event, so views from the two places remain distinguishable.
  logVostelCornerCorousalAnalyticsEvent: (title: Value) =>
    send('logVostelCornerCorousalAnalyticsEvent', n.vostel_corner_corousal_article_views_event_name, {
      [n.vostel_corner_corousal_article_views_param_name]: n.vostel_corner_corousal_article_views_param_value,
      [n.vostel_corner_corousal_article_title_param_name]: title,
    }),
  logVostelCornerListAnalyticsEvent: (title: Value) =>
    send('logVostelCornerListAnalyticsEvent', n.vostel_corner_list_article_views_event_name, {
      [n.vostel_corner_list_article_views_param_name]: n.vostel_corner_list_article_views_param_value,
      [n.vostel_corner_list_article_title_param_name]: title,
    }),
  // Content type is a parameter here, so one event covers shares of different kinds, in contrast
  // to the per-media detail events.
  logShareAnalyticsEvent: (title: Value, category: Value, contentType: Value) =>
    send('logShareAnalyticsEvent', n.share_event_name, {
      [n.share_clicks_param_name]: n.share_clicks_param_value,
      [n.share_title_param_name]: title,
      [n.share_category_param_name]: category,
      [n.share_content_type_param_name]: contentType,
    }),

  // With five values this is, together with the login operation, the longest parameter list in the
  // object. The personal-data test passes six, so an operation with more than six values would
  // need that number raised.
  logTakeQuizAnalyticsEvent: (epic: Value, title: Value, isTimedQuiz: Value, route: Value, isRetake: Value) =>
    send('logTakeQuizAnalyticsEvent', n.take_quiz_event_name, {
      [n.take_quiz_epic_param_name]: epic,
      [n.take_quiz_title_param_name]: title,
      [n.take_quiz_is_timed_quiz_param_name]: isTimedQuiz,
      [n.take_quiz_route_param_name]: route,
      [n.take_quiz_is_retake_param_name]: isRetake,
    }),
  logQuitQuizAnalyticsEvent: () =>
    send('logQuitQuizAnalyticsEvent', n.quit_quiz_event_name, { [n.quit_quiz_param_name]: n.quit_quiz_param_value }),
  // Unlike logQuitQuizAnalyticsEvent, which sends a constant, this one records where the quiz was
  // left: values 3 and 10 go out as question 3 of 10. Whether counting starts at 0 or 1 is decided
  // by the caller.
  logExitRunningQuizAnalyticsEvent: (exitQuestion: Value, totalQuestions: Value, epic: Value, title: Value) =>
    send('logExitRunningQuizAnalyticsEvent', n.exit_running_quiz_event_name, {
      [n.exit_running_quiz_exit_question_param_name]: exitQuestion,
      [n.exit_running_quiz_total_questions_param_name]: totalQuestions,
      [n.exit_running_quiz_epic_param_name]: epic,
      [n.exit_running_quiz_title_param_name]: title,
    }),
  logQuizSkipQuestionAnalyticsEvent: () =>
    send('logQuizSkipQuestionAnalyticsEvent', n.quiz_skip_question_event_name, {
      [n.quiz_skip_question_param_name]: n.quiz_skip_question_param_value,
    }),
  logQuizSeeResultsAnalyticsEvent: () =>
    send('logQuizSeeResultsAnalyticsEvent', n.quiz_see_results_event_name, {
      [n.quiz_see_results_param_name]: n.quiz_see_results_param_value,
    }),
  // The results-screen actions have an event each, so the event name identifies the choice and the
  // parameter adds only a constant.
  logQuizResultsViewLeaderboardAnalyticsEvent: () =>
    send('logQuizResultsViewLeaderboardAnalyticsEvent', n.quiz_results_view_leaderboard_event_name, {
      [n.quiz_results_view_leaderboard_param_name]: n.quiz_results_view_leaderboard_param_value,
    }),
  logQuizResultsNextChapterAnalyticsEvent: () =>
    send('logQuizResultsNextChapterAnalyticsEvent', n.quiz_results_next_chapter_event_name, {
      [n.quiz_results_next_chapter_param_name]: n.quiz_results_next_chapter_param_value,
    }),
  logQuizResultsExitActionAnalyticsEvent: () =>
    send('logQuizResultsExitActionAnalyticsEvent', n.quiz_results_exit_action_event_name, {
      [n.quiz_results_exit_action_param_name]: n.quiz_results_exit_action_param_value,
    }),
  logShareQuizResultAnalyticsEvent: () =>
    send('logShareQuizResultAnalyticsEvent', n.quiz_share_result_event_name, {
      [n.quiz_share_result_param_name]: n.quiz_share_result_param_value,
    }),
  // The nudge's opening and its share tap, below, use the same parameter key with different values
  // and different events. Changing that shared key alters both.
  logShareQuizResultNudgeOpenedAnalyticsEvent: () =>
    send('logShareQuizResultNudgeOpenedAnalyticsEvent', n.share_quiz_result_nudge, {
      [n.action_perfomed]: n.share_quiz_result_nudge_dialog,
    }),
  logShareClickedOnShareQuizResultNudgeAnalyticsEvent: () =>
    send('logShareClickedOnShareQuizResultNudgeAnalyticsEvent', n.share_quiz_result_nudge_share_pressed, {
      [n.action_perfomed]: n.share_button_clicked,
    }),

  logProfileTermsOfUseAnalyticsEvent: () =>
    send('logProfileTermsOfUseAnalyticsEvent', n.profile_terms_of_use_event_name, {
      [n.profile_terms_of_use_param_name]: n.profile_terms_of_use_tap_value,
    }),
  logProfilePrivacyPolicyAnalyticsEvent: () =>
    send('logProfilePrivacyPolicyAnalyticsEvent', n.profile_privacy_policy_event_name, {
      [n.profile_privacy_policy_param_name]: n.profile_privacy_policy_tap_value,
    }),
  logProfileContactUsAnalyticsEvent: () =>
    send('logProfileContactUsAnalyticsEvent', n.profile_contact_us_event_name, {
      [n.profile_contact_us_param_name]: n.profile_contact_us_tap_value,
    }),
  logProfileAboutUsAnalyticsEvent: () =>
    send('logProfileAboutUsAnalyticsEvent', n.profile_about_us_event_name, {
      [n.profile_about_us_param_name]: n.profile_about_us_tap_value,
    }),
  logProfileFeedbackFormViewAnalyticsEvent: () =>
    send('logProfileFeedbackFormViewAnalyticsEvent', n.profile_feedback_form_view_event_name, {
      [n.profile_feedback_form_view_param_name]: n.profile_feedback_form_view_value,
    }),
  // Order is app version, OS version, e-mail, device model, which differs from the login
  // operation. The personal-data test recognises this event by the name 'submit_feedback'.
  logSubmitFeedbackAnalyticsEvent: (appVersion: Value, osVersion: Value, email: Value, deviceModel: Value) =>
    send('logSubmitFeedbackAnalyticsEvent', n.submit_feedback_event_name, {
      [n.submit_feedback_app_version_param_name]: appVersion,
      [n.submit_feedback_os_version_param_name]: osVersion,
      [n.submit_feedback_user_email_param_name]: email,
      [n.submit_feedback_device_model_param_name]: deviceModel,
    }),
  // Records the choice of contact channel with a constant; no address or number is passed along.
  logContactUsOpenWhatsappAnalyticsEvent: () =>
    send('logContactUsOpenWhatsappAnalyticsEvent', n.contact_us_open_whatsapp_event_name, {
      [n.contact_us_open_whatsapp_param_name]: n.contact_us_open_whatsapp_param_value,
    }),
  logContactUsOpenEmailAnalyticsEvent: () =>
    send('logContactUsOpenEmailAnalyticsEvent', n.contact_us_open_email_event_name, {
      [n.contact_us_open_email_param_name]: n.contact_us_open_email_param_value,
    }),
});
