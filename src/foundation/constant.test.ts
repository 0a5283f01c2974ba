/*
 * Pins the literal values behind the shared constants: route and backend method names, storage and
 * event keys, colours, ratios and per-platform sizes. For routes and methods it fixes the number
 * of members and lists just those whose value differs from the member name, so adding or removing
 * one, or respelling its value, fails a test. The platform-dependent font and overlay builders are
 * called with the platform as an argument, which checks both systems in one run.
 */
import { describe, expect, it } from 'vitest';
import { constant, dynamicLinkNavigateConstant, quizRouteName, whiteSpace } from './constant';
import { fontsFamilyFor } from './constants/fontsFamily';
import { loginAppOverlayFor, toolbarHeightFor } from './constants/sizes';

describe('route names', () => {
  it('has 47 routes, seven of them under a name other than their member', () => {
    const entries = Object.entries(constant.screenName);
    expect(entries).toHaveLength(47);
    // Entries whose value equals the member name are filtered out, so a new mismatch shows up here
    // without the other forty routes being listed.
    expect(Object.fromEntries(entries.filter(([member, route]) => member !== route))).toEqual({
      ChapterDetails: 'ChapterDetail',
      languagePrefrencesScreen: 'LanguagePrefrencesScreen',
      languageSelection: 'LanguageSelection',
      contactUs: 'ContactUs',
      homeTab: 'Home',
      vostelTab: 'VostelCorner',
      ReportIssueHome: 'ReportIssueScreen',
    });
  });

  it('reaches the same tab from homeTab and Home, but two forms from the two issue routes', () => {
    // Home is absent from the exceptions above, so its route is 'Home', the text homeTab also
    // carries; ReportIssue likewise keeps its own name while ReportIssueHome maps to
    // 'ReportIssueScreen'.
    expect(constant.screenName.homeTab).toBe(constant.screenName.Home);
    expect(constant.screenName.ReportIssueHome).not.toBe(constant.screenName.ReportIssue);
  });
});

describe('backend method names', () => {
  it('has 47 methods with thirteen wire names that differ from their member', () => {
    const entries = Object.entries(constant.WebServiceMethodName);
    expect(entries).toHaveLength(47);
    // Without this, two members could share one wire name and the member count would still match.
    expect(new Set(Object.values(constant.WebServiceMethodName)).size).toBe(47);
    expect(Object.fromEntries(entries.filter(([member, wire]) => member !== wire))).toEqual({
      contentDetails: 'contentDetailsMultiLanguage',
      search: 'searchContents',
      deleteUser: 'removeUser',
      getNotification: 'getNotifications',
      getNewContent: 'getMultiLanguageNewContentForPush',
      saveUserLanguagePrefrences: 'saveUserPreferredLanguage',
      getPreferedLanguages: 'getUserPreferredLanguages',
      addBannerID: 'addDissmissedBannerID',
      submitQuiz: 'submitQuizData',
      getLeaderboards: 'getLeaderBoardData',
      becomeAVolunteer: 'submitVolunteerInformation',
      getAllCoursesNew: 'getAllCoursesNewV2',
      recordCourseInterest: 'recordCourseInterestV2',
    });
  });

  it('builds a method address by appending the wire name to a base ending in "/"', () => {
    // The wire name is joined with no separator, so a base without the final slash would run into
    // it.
    expect(constant.API.Base_URL.endsWith('/')).toBe(true);
    expect(constant.API.serviceType).toEqual({ POST: 'POST', GET: 'GET' });
  });
});

describe('shared identifiers', () => {
  // Pairs such as collectionID and CollectionID differ only in case, and spellings such as
  // langaugeColors are kept letter for letter, so a tidy-up of either would change the key being
  // looked up.
  it.each([
    ['keys.userID', constant.keys.userID, 'uid'],
    ['keys.IsVideo', constant.keys.IsVideo, 'IsYoutube'],
    ['keys.continueLearningDataKey', constant.keys.continueLearningDataKey, 'clData'],
    ['keys.paramKeyCollectionID', constant.keys.paramKeyCollectionID, 'collectionID'],
    ['keys.serviceParamKeyCollectionID', constant.keys.serviceParamKeyCollectionID, 'CollectionID'],
    ['commonKeys.KEY_IS_FROM_CL', constant.commonKeys.KEY_IS_FROM_CL, 'isFromContinueWatching'],
    ['commonKeys.IS_VIDEO', constant.commonKeys.IS_VIDEO, 'IsYoutube'],
    ['deviceEmitNotification.userDeleted', constant.deviceEmitNotification.userDeleted, 'userDeletedNotification'],
    [
      'deviceEmitNotification.homePushNotification',
      constant.deviceEmitNotification.homePushNotification,
      'HomePushEventRefreshNotification',
    ],
    ['notificationType.WorkshopScreen', constant.notificationType.WorkshopScreen, 'WorkshopsScreen'],
    ['notificationType.moderatornotificationType', constant.notificationType.moderatornotificationType, 'moderatornotification'],
    ['remoteConfigKeys.courseFilterOptions', constant.remoteConfigKeys.courseFilterOptions, 'courseRegFilterOptions'],
    ['remoteConfigKeys.langaugeColors', constant.remoteConfigKeys.langaugeColors, 'langaugeColors'],
    ['loginType.skip', constant.loginType.skip, 'anonymous'],
  ])('%s is %j', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the event names distinct so one listener never hears another event', () => {
    const names = Object.values(constant.deviceEmitNotification);
    expect(names).toHaveLength(10);
    // A repeated name would shrink the set below the ten entries.
    expect(new Set(names).size).toBe(names.length);
  });

  // The push and the dynamic link share one text, but the quiz route has its own, so the constants
  // cannot be swapped for each other.
  it('opens the video screen from a "YoutubePage" push while a quiz from it reports "VideoPage"', () => {
    expect(constant.notificationType.navigateToVideo).toBe('YoutubePage');
    expect(dynamicLinkNavigateConstant.videoPage).toBe('YoutubePage');
    expect(quizRouteName.videoPage).toBe('VideoPage');
  });

  it('shows version 7.2 on both systems', () => {
    // Each text is the configured prefix joined to that system's version, so a version change in
    // envConfig has to be repeated here.
    expect(constant.appVersion).toEqual({ androidAppDisplayVersion: '7.2', iOSAppDisplayVersion: '7.2' });
  });
});

describe('whiteSpace', () => {
  // The count is floor(n) + 1 for n of 0 or more: 2.9 gives 2 + 1 = 3. NaN fails the n >= 0
  // comparison just as negatives do, so it gives no blanks.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [0.5, 1],
    [2.9, 3],
    [-1, 0],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('whiteSpace(%d) has %d blanks', (n, blanks) => {
    expect(whiteSpace(n)).toBe(' '.repeat(blanks));
  });
});

describe('visual constants', () => {
  // Accepts a hash with 3, 6 or 8 hex digits, rgb or rgba with anything in the brackets, or a
  // lower-case word; it does not check that the word names a colour.
  const colourText = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\(.+\)|[a-z]+)$/;

  it('has 104 palette colours, each a colour text the styles accept', () => {
    const values = Object.values(constant.color);
    expect(values).toHaveLength(104);
    for (const value of [...values, ...Object.values(constant.languageColor), ...Object.values(constant.courseColor)])
      expect(value).toMatch(colourText);
  });

  it('keeps the brand colours', () => {
    const { orangeColor, red, headerTitleTextColor, background, accentOrange, accentFill, accentRed } = constant.color;
    expect({ orangeColor, red, headerTitleTextColor, background, accentOrange, accentFill, accentRed }).toEqual({
      orangeColor: '#FF6600',
      red: '#A71C1C',
      headerTitleTextColor: '#3E1010',
      background: '#FEFFF6',
      accentOrange: '#FF6600',
      accentFill: '#FF6600',
      accentRed: '#FD5038',
    });
  });

  // Values the comments sheet and the quiz results are drawn with.
  it.each([
    ['infoYellow', '#BE7A00'],
    ['timeStampGrey', '#898989'],
    ['textLightGrey', '#666666'],
    ['roundedBorderGray', '#D8D8D8'],
    ['lightGreen', '#fdfffc'],
    ['lightRed', '#fcf2f2'],
    ['lightGrey', '#C4C4C41A'],
    ['skipText', '#3B3A3A'],
  ] as const)('draws %s as %s', (name, value) => {
    expect(constant.color[name]).toBe(value);
  });

  it('draws a full-width corner banner 374 points tall on a 750-point window', () => {
    // The ratio is width over height, so the height is 750 / 2.00535, about 374.
    expect(Math.round(750 / constant.imageRatio.vostelCornerImage)).toBe(374);
    expect(constant.imageRatio).toEqual({
      vostelCornerImage: 2.0053475935828877,
      chapterDetail: 2.027027027027027,
      viewMoreImage: 1.482213438735178,
    });
  });

  it.each([
    ['ios', 'IBMPlexSans', 10],
    ['android', 'IBMPlexSans-Regular', 0],
  ] as const)('on %s the regular font is %s and the guest overlay sits %d from the bottom', (os, font, bottom) => {
    expect(fontsFamilyFor(os).IBMPlexSansRegular).toBe(font);
    // toMatchObject leaves other style fields free to change.
    expect(loginAppOverlayFor(os)).toMatchObject({ position: 'absolute', right: 0, bottom, height: 70, width: '28%' });
  });

  it.each([
    [true, 80],
    [false, 60],
  ])('a tablet (%s) has a header %d points tall', (isTablet, height) => {
    expect(toolbarHeightFor(isTablet)).toBe(height);
  });
});
