/*
 * Pins the built-in English table: its size, the exact wording of chosen keys, and the markers
 * that are replaced, split or highlighted in the texts. Some cases repeat the replacing and
 * splitting on the real entries, so a reworded text that loses its marker fails here. Others
 * compare entries with each other or with the environment settings, and the last ones name keys
 * that must stay out of the table.
 */
import { describe, expect, it } from 'vitest';
import { envConfig } from '../envConfig';
import { englishTextTable } from './englishTextTable';

describe('built-in English table', () => {
  it('has 726 flat text entries', () => {
    const entries = Object.entries(englishTextTable);
    // The exact count means that adding or removing a key calls for changing this number in the
    // same step. A renamed key leaves the count as it is, so the wording cases below have to catch
    // that.
    expect(entries).toHaveLength(726);
    for (const [, value] of entries) expect(typeof value).toBe('string');
  });

  // Texts are compared character for character: the leading space of ' Results found', the curly
  // apostrophes, the line break and markers such as <SPLIT> all belong to the value. Readmore and
  // readMore are two keys, because lookups are case-sensitive.
  it.each([
    ['nonProfitLabel', 'Tarovela is a 501(c)(3) certified non-profit organization. Your donation is tax deductible'],
    ['firstTimeLoadingMessage', 'Preparing Tarovela for first time use.This may take a few seconds.'],
    ['searchResultsFound', ' Results found'],
    ['coursesRegister', ' Register Now'],
    ['myWorkshopDetailScreenToolbarText', ' My Workshop Detail'],
    ['languageSwitcherText', 'Please wait!\nWe are switching your selected language to make the content accessible.'],
    ['dontRemindMe', 'Don’t remind me again about Quiz'],
    ['shareLinkGenerationFailedErrorMessage', 'The share link couldn’t be generated at the moment. Please try again soon.'],
    ['availableInMultipleLang', 'Now available in <SPLIT> multiple languages.'],
    ['courseRegEnterParentLabel', 'Enter details of the @@parentOrAdult@@'],
    ['courseRegParentText', '#parent#'],
    ['helloText', 'Namaste!'],
    ['refreshButton', 'Refresh'],
    ['Readmore', 'Read more'],
    ['readMore', 'Read more'],
    ['readLess', 'Read less'],
    ['apple', 'apple'],
    ['cancel', 'Cancel'],
    ['quizSubmitButton', 'Submit'],
    ['courseCardLearnMoreButtonText', 'Learn More'],
    ['selectAllText', 'Select all'],
    ['Sun', 'Sun'],
  ])('%s reads %j', (key, expected) => {
    // A missing key reads as undefined, so a renamed or deleted one fails here as well.
    expect(englishTextTable[key]).toBe(expected);
  });

  // Labels the screens show in title case or as a shorter word than their key.
  it.each([
    ['takeQuizButton', 'Take Quiz'],
    ['allCollection', 'All Collections'],
    ['myLearningPlan', 'My Learning Plans'],
    ['viewAll', 'View All'],
    ['nextChapterText', 'Next Chapter'],
    ['confirmDeleteCommentDialogTitle', 'Confirm Delete'],
    ['quitQuizAlertMessageYes', 'Quit'],
    ['quitCourseRegistrationMessageYes', 'Quit'],
    ['learningPlanEmailSettingToggleText', 'Learning Plan Emails'],
    ['editProfileButtonText', 'Edit Profile'],
    ['appNotificationTextLP', 'App Notifications'],
    ['becomeAVolunteerScreenHeaderTitle', 'Become A Volunteer'],
    ['volunteerScreenIAmFluentInLabel', 'I am Fluent in'],
    ['otherAmountLabel', 'Other'],
    ['payWorkshopFeeOnlyLabel', 'Pay fee only'],
    ['cancelDonationLabel', 'Cancel'],
    ['confirmDonationLabel', 'Confirm'],
    ['parentFormGmailAddressPlaceholder', 'Gmail'],
    ['parentSelectCountryError', 'Select Country'],
    ['courseScreenHeaderTitle', 'Courses'],
    ['workshopDetailsHeaderTitle', 'Workshop Detail'],
    ['languageText', 'Languages'],
    ['onBoardingScreenIHaveJoinedText', 'I have Joined'],
    ['onboardingPendingText', 'Onboarding Pending'],
    ['myCourseDetailScreenToolbarText', 'My Course Detail'],
    ['courseDetailJoinTeamsMeetingText', 'Join Teams Meeting'],
  ])('labels %s %j', (key, expected) => {
    expect(englishTextTable[key]).toBe(expected);
  });

  it('fills the parent heading with a highlighted "parent"', () => {
    // With a string pattern, replace swaps the first occurrence only, which is enough for the
    // single placeholder. The hash marks come from courseRegParentText, not from the heading.
    const heading = englishTextTable.courseRegEnterParentLabel?.replace('@@parentOrAdult@@', englishTextTable.courseRegParentText ?? '');
    expect(heading).toBe('Enter details of the #parent#');
  });

  it('cuts the multi-language notice at its marker into a plain and a bold part', () => {
    // The separator includes the space after the marker, so the second part begins right at
    // 'multiple', while the space before the marker stays at the end of the first part.
    const [plain, bold] = (englishTextTable.availableInMultipleLang ?? '').split('<SPLIT> ');
    expect([plain, bold]).toEqual(['Now available in ', 'multiple languages.']);
  });

  it('uses the same texts for creating and editing a learning plan', () => {
    const t = englishTextTable;
    // The keys are compared with each other and not with fixed wording, so a text may change as
    // long as its create and edit versions change together.
    expect(t.learningPlanCreatedSuccessMsgEdit).toBe(t.learningPlanCreatedSuccessMsg);
    expect([t.quitEditLearningPlanAlertMessage, t.quitEditLearningPlanAlertMessageYes, t.quitEditLearningPlanAlertMessageNo]).toEqual([
      t.quitLearningPlanAlertMessage,
      t.quitLearningPlanAlertMessageYes,
      t.quitLearningPlanAlertMessageNo,
    ]);
  });

  it('carries the configured page addresses instead of texts', () => {
    // The expected value comes from envConfig, so another environment's addresses need no change
    // here.
    expect(englishTextTable.termsOfUseURL).toBe(envConfig.termsOfUseURL);
    expect(englishTextTable.privacyPolicyURL).toBe(envConfig.privacyPolicyURL);
  });

  it('separates the share message parts with no-break spaces and ends with the site address', () => {
    const message = englishTextTable.shareableMessage ?? '';
    // A no-break space looks like an ordinary one in an editor, hence the escape. The names in
    // angle brackets are still unfilled placeholders at this point.
    expect(message.startsWith('I scored <points> points\u00A0by learning <chapter> from the <collectionName> section')).toBe(true);
    expect(message.endsWith(`Join me. Visit:\u00A0${envConfig.deepLinkBaseUrl}`)).toBe(true);
  });

  it('draws the workshop teachers heading with a pair of highlight marks', () => {
    // The pattern wants at least one character between the two marks and allows no line break
    // there, so an empty pair would not count.
    expect(englishTextTable.ourTeachersLabelWorkshop?.match(/#[^#\n]+#/)).not.toBeNull();
  });

  it('highlights the whole workshop teachers heading, with no mark left unpaired', () => {
    expect(englishTextTable.ourTeachersLabelWorkshop).toBe('#Meet Our Teachers#');
  });

  // Remote-config prerequisite lists name these keys; the registration screens read them from the active table.
  it.each([
    ['tnC1', 'Parents required to join the first class'],
    ['tnC2', 'Video must be kept on at all times'],
    ['tnC3', 'Homework is mandatory to get course certificate (click here to read homework requirements)'],
    ['workshopTnC1', 'Parents are required to join the first class along with child'],
    ['workshopTnC2', 'Video must be kept on at all times'],
    ['tnC3Workshop', 'Homework is mandatory to get workshop certificate (click here to read homework requirements)'],
  ])('holds the prerequisite %s', (key, expected) => {
    // The third workshop key is tnC3Workshop, with its parts in another order than workshopTnC1
    // and workshopTnC2; the spelling has to stay as it is.
    expect(englishTextTable[key]).toBe(expected);
  });

  // Some have near twins in the table: refreshButton differs from refreshbutton by case alone, and
  // viewAll lacks the LP ending. While the built-in tables are in force, getLocalizedString gives
  // undefined for these four.
  it.each(['refreshbutton', 'serviceFailureMessage', 'somethingWentWrong', 'viewAllLP'])(
    'lacks %s, which only the server tables carry',
    (key) => {
      expect(key in englishTextTable).toBe(false);
    },
  );
});
