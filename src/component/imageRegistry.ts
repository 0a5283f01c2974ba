// Built-in pictures by fixed name. Each handle is made once, so every read of an entry gives the same
// object; image views load the file only when they are given it.
import addFavIconUrl from '../../assets/icons/addFavIcon.svg';
import arrowIconUrl from '../../assets/icons/arrowIcon.svg';
import AudioIconUrl from '../../assets/icons/ViewMoreAudio_icon.svg';
import backwardTenSecUrl from '../../assets/icons/backwardTenSec.svg';
import bannerLearningPlanIconUrl from '../../assets/icons/bannerLearningPlanIcon.svg';
import bigTrophyUrl from '../../assets/icons/bigTrophy.svg';
import BookIconUrl from '../../assets/icons/ViewMoreBook_icon.svg';
import bothAdultsAndChildrenUrl from '../../assets/icons/bothAdultsAndChildren.svg';
import calendarBlankUrl from '../../assets/icons/calendarBlank.svg';
import checkedImageUrl from '../../assets/icons/CheckedImage.svg';
import checkIconUrl from '../../assets/icons/checkIcon.svg';
import checkOrangeIconUrl from '../../assets/icons/checkOrangeIcon.svg';
import childUrl from '../../assets/icons/child.svg';
import closeSheetIconUrl from '../../assets/icons/closeSheetIcon.svg';
import ComicIconUrl from '../../assets/icons/ComicIcon.svg';
import commentnewUrl from '../../assets/icons/commentnew.svg';
import confettiFrameUrl from '../../assets/icons/confettiFrame.svg';
import confettiLeftUrl from '../../assets/icons/confettiLeft.svg';
import confettiNCoinUrl from '../../assets/icons/confettiNCoin.svg';
import confettiRightUrl from '../../assets/icons/confettiRight.svg';
import contactEmailUrl from '../../assets/icons/contactEmail.svg';
import corvantixLogoUrl from '../../assets/icons/Corvantix_Logo.svg';
import courePaymentHeaderBgUrl from '../../assets/icons/courePaymentHeaderBg.svg';
import courseBackUrl from '../../assets/icons/courseBack.svg';
import courseDownArrowUrl from '../../assets/icons/courseDownArrow.svg';
import courseIconUrl from '../../assets/icons/courseIcon.svg';
import courses_includeUrl from '../../assets/icons/courses_include.svg';
import defaultAvatarUrl from '../../assets/icons/defaultAvatar.svg';
import deleteIconUrl from '../../assets/icons/deleteIcon.svg';
import DownArrowOrangeUrl from '../../assets/icons/DownArrowOrange.svg';
import dropdownArrowUrl from '../../assets/icons/dropdownArrow.svg';
import dropDownArrowBlackUrl from '../../assets/icons/dropDownArrowBlack.svg';
import editCommentIconUrl from '../../assets/icons/editCommentIcon.svg';
import editIconUrl from '../../assets/icons/editIcon.svg';
import editLearningPlanIconUrl from '../../assets/icons/editLearningPlanIcon.svg';
import editProfileUrl from '../../assets/icons/editProfile.svg';
import favoriteFilledIconUrl from '../../assets/icons/favorite_filled.svg';
import favoriteIconUrl from '../../assets/icons/favorite.svg';
import forceUpdateBg1Url from '../../assets/icons/forceUpdateBg1.svg';
import forceUpdateBg2Url from '../../assets/icons/forceUpdateBg2.svg';
import forceUpdateIconUrl from '../../assets/icons/forceUpdateIcon.svg';
import forwardTenSecUrl from '../../assets/icons/forwardTenSec.svg';
import icCalendarUrl from '../../assets/icons/icCalendar.svg';
import icClockUrl from '../../assets/icons/icClock.svg';
import icShareUrl from '../../assets/icons/icShare.svg';
import icWonPointsUrl from '../../assets/icons/icWonPoints.svg';
import inActiveLangugageIconUrl from '../../assets/icons/inActiveLangugage.svg';
import includedIconUrl from '../../assets/icons/includedIcon.svg';
import infoIconUrl from '../../assets/icons/infoIcon.svg';
import vovovedIconUrl from '../../assets/icons/vovovedIcon.svg';
import languageBackUrl from '../../assets/icons/languageBack.svg';
import languageBackgroundImageUrl from '../../assets/icons/languageBackgroundImage.svg';
import LanguageBGUrl from '../../assets/icons/RectanglelanguageSelectionBg.svg';
import languageBttnBackDrop1Url from '../../assets/icons/languageBttnBackDrop1.svg';
import languageBttnBackDrop2Url from '../../assets/icons/languageBttnBackDrop2.svg';
import languageBttnBackDrop3Url from '../../assets/icons/languageBttnBackDrop3.svg';
import languageBttnBackDrop4Url from '../../assets/icons/languageBttnBackDrop4.svg';
import languageBttnBackDrop5Url from '../../assets/icons/languageBttnBackDrop5.svg';
import languageBttnBackDrop6Url from '../../assets/icons/languageBttnBackDrop6.svg';
import languageBttnBackDrop7Url from '../../assets/icons/languageBttnBackDrop7.svg';
import languageBttnBackDrop8Url from '../../assets/icons/languageBttnBackDrop8.svg';
import languageBttnBackDrop9Url from '../../assets/icons/languageBttnBackDrop9.svg';
import languageBttnBackDrop10Url from '../../assets/icons/languageBttnBackDrop10.svg';
import likeSelectedUrl from '../../assets/icons/like_selected.svg';
import likeUnselectedUrl from '../../assets/icons/like_unselected.svg';
import newComicUrl from '../../assets/icons/newComic.svg';
import newComicDisabledModeUrl from '../../assets/icons/newComicDisabledMode.svg';
import newComicModeUrl from '../../assets/icons/newComicMode.svg';
import nextChapterIconUrl from '../../assets/icons/nextChapterIcon.svg';
import nextIconUrl from '../../assets/icons/nextIcon.svg';
import nextIconWhiteUrl from '../../assets/icons/nextIconWhite.svg';
import oneOrMoreAdultsUrl from '../../assets/icons/oneOrMoreAdults.svg';
import oneOrMoreChildrenUrl from '../../assets/icons/oneOrMoreChildren.svg';
import orangeCrossIconUrl from '../../assets/icons/orangeCrossIcon.svg';
import pauseIconUrl from '../../assets/icons/icon-player-pause.svg';
import pictureBasedCorrectAnswerUrl from '../../assets/icons/pictureBasedCorrectAnswer.svg';
import pictureBasedWrongAnswerUrl from '../../assets/icons/pictureBasedWrongAnswer.svg';
import placeHolderImageUrl from '../../assets/icons/placeholder.svg';
import playButtonUrl from '../../assets/icons/playButton.svg';
import playIconUrl from '../../assets/icons/icon-player-play.svg';
import popupUrl from '../../assets/icons/popup.svg';
import previousIconUrl from '../../assets/icons/previousIcon.svg';
import primaryCrossIconUrl from '../../assets/icons/primaryCrossIcon.svg';
import profileArrowUrl from '../../assets/icons/profileArrow.svg';
import profileLogoutUrl from '../../assets/icons/profileLogout.svg';
import questionMarkUrl from '../../assets/icons/questionMark.svg';
import quizCoinsUrl from '../../assets/icons/quizCoins.svg';
import quizCrossUrl from '../../assets/icons/quizCross.svg';
import quizIconUrl from '../../assets/icons/quizIcon.svg';
import quizTickMarkUrl from '../../assets/icons/quizTickMark.svg';
import reportUrl from '../../assets/icons/report.svg';
import retakeIconUrl from '../../assets/icons/retakeIcon.svg';
import rightArrowIconUrl from '../../assets/icons/rightArrowIcon.svg';
import runningCourseUrl from '../../assets/icons/runningCourse.svg';
import sadFaceUrl from '../../assets/icons/sadFace.svg';
import scoreCardUrl from '../../assets/icons/scoreCard.svg';
import searchClearUrl from '../../assets/icons/search_clear.svg';
import selectedCategoryUrl from '../../assets/icons/selected_category.svg';
import selectedLanguageIconUrl from '../../assets/icons/selectedLanguageIcon.svg';
import selectedNotificationUrl from '../../assets/icons/selected_notification.svg';
import sortingUrl from '../../assets/icons/sorting.svg';
import startQuizScreenBackgroundNewUrl from '../../assets/icons/startQuizScreenBackgroundNew.svg';
import stepper1and3Url from '../../assets/icons/stepper1and3.svg';
import stepper2Url from '../../assets/icons/stepper2.svg';
import stepper4Url from '../../assets/icons/stepper4.svg';
import tarovelaLogoUrl from '../../assets/icons/tarovelaLogo.svg';
import TickUrl from '../../assets/icons/tick.svg';
import tickIconUrl from '../../assets/icons/tickIcon.svg';
import trashIconUrl from '../../assets/icons/trashIcon.svg';
import trophyUrl from '../../assets/icons/trophy.svg';
import unCheckedImageUrl from '../../assets/icons/UnCheckedImage.svg';
import unselectedCategoryUrl from '../../assets/icons/unselected_category.svg';
import UpArrowUrl from '../../assets/icons/UpArrow.svg';
import vcAudioIconUrl from '../../assets/icons/vcAudioIcon.svg';
import vcStoryIconUrl from '../../assets/icons/vcStoryIcon.svg';
import vcVideoIconUrl from '../../assets/icons/vcVideoIcon.svg';
import VideoIconUrl from '../../assets/icons/ViewMoreVideo_icon.svg';
import whatsappLogoUrl from '../../assets/icons/whatsappLogo.svg';
import whiteTickLanguageUrl from '../../assets/icons/whiteTickLanguage.svg';

import { dialogIcons } from './dialogIcons';
import { launchImages } from './launchImages';
import { onboardingImages } from './onboardingImages';
import { signInImages } from './signInImages';
import { tabBarIcons } from './tabBarIcons';
import { toolbarIcons } from './toolbarIcons';
import { packaged, type PackagedImage } from './packagedImage';

export type { PackagedImage } from './packagedImage';

/**
 * Filled once when the module loads and not exported, so other modules reach these pictures
 * through the getters below or the smaller sets. The spread order matters if names clash: a later
 * set, or an entry written out here, would silently replace an earlier handle, and a screen
 * drawing from the replaced set would no longer share its object with the registry. Keep names
 * distinct across all of them. Each written entry gives the imported address and two size numbers,
 * so a file replaced by one of another shape needs its numbers changed too.
 */
const handles = {
  ...launchImages,
  ...onboardingImages,
  ...signInImages,
  ...toolbarIcons,
  ...tabBarIcons,
  ...dialogIcons,
  addFavIcon: packaged(addFavIconUrl, 48, 48),
  arrowIcon: packaged(arrowIconUrl, 48, 48),
  AudioIcon: packaged(AudioIconUrl, 48, 48),
  backwardTenSec: packaged(backwardTenSecUrl, 48, 48),
  bannerLearningPlanIcon: packaged(bannerLearningPlanIconUrl, 48, 48),
  bigTrophy: packaged(bigTrophyUrl, 120, 120),
  BookIcon: packaged(BookIconUrl, 48, 48),
  bothAdultsAndChildren: packaged(bothAdultsAndChildrenUrl, 48, 48),
  calendarBlank: packaged(calendarBlankUrl, 48, 48),
  checkedImage: packaged(checkedImageUrl, 48, 48),
  checkIcon: packaged(checkIconUrl, 48, 48),
  checkOrangeIcon: packaged(checkOrangeIconUrl, 48, 48),
  child: packaged(childUrl, 48, 48),
  closeSheetIcon: packaged(closeSheetIconUrl, 48, 48),
  ComicIcon: packaged(ComicIconUrl, 48, 48),
  commentnew: packaged(commentnewUrl, 48, 48),
  confettiFrame: packaged(confettiFrameUrl, 240, 160),
  confettiLeft: packaged(confettiLeftUrl, 80, 120),
  confettiNCoin: packaged(confettiNCoinUrl, 320, 300),
  confettiRight: packaged(confettiRightUrl, 80, 120),
  contactEmail: packaged(contactEmailUrl, 48, 48),
  corvantixLogo: packaged(corvantixLogoUrl, 120, 40),
  courePaymentHeaderBg: packaged(courePaymentHeaderBgUrl, 390, 120),
  courseBack: packaged(courseBackUrl, 48, 48),
  courseDownArrow: packaged(courseDownArrowUrl, 48, 48),
  courseIcon: packaged(courseIconUrl, 48, 48),
  courses_include: packaged(courses_includeUrl, 48, 48),
  defaultAvatar: packaged(defaultAvatarUrl, 48, 48),
  deleteIcon: packaged(deleteIconUrl, 48, 48),
  DownArrowOrange: packaged(DownArrowOrangeUrl, 48, 48),
  dropdownArrow: packaged(dropdownArrowUrl, 48, 48),
  dropDownArrowBlack: packaged(dropDownArrowBlackUrl, 48, 48),
  editCommentIcon: packaged(editCommentIconUrl, 48, 48),
  editIcon: packaged(editIconUrl, 48, 48),
  editLearningPlanIcon: packaged(editLearningPlanIconUrl, 48, 48),
  editProfile: packaged(editProfileUrl, 48, 48),
  favoriteFilledIcon: packaged(favoriteFilledIconUrl, 48, 48),
  favoriteIcon: packaged(favoriteIconUrl, 48, 48),
  forceUpdateBg1: packaged(forceUpdateBg1Url, 390, 300),
  forceUpdateBg2: packaged(forceUpdateBg2Url, 390, 300),
  forceUpdateIcon: packaged(forceUpdateIconUrl, 96, 96),
  forwardTenSec: packaged(forwardTenSecUrl, 48, 48),
  icCalendar: packaged(icCalendarUrl, 48, 48),
  icClock: packaged(icClockUrl, 48, 48),
  icShare: packaged(icShareUrl, 48, 48),
  icWonPoints: packaged(icWonPointsUrl, 96, 96),
  inActiveLangugageIcon: packaged(inActiveLangugageIconUrl, 128, 40),
  includedIcon: packaged(includedIconUrl, 48, 48),
  infoIcon: packaged(infoIconUrl, 48, 48),
  vovovedIcon: packaged(vovovedIconUrl, 48, 48),
  languageBack: packaged(languageBackUrl, 48, 48),
  languageBackgroundImage: packaged(languageBackgroundImageUrl, 390, 680),
  LanguageBG: packaged(LanguageBGUrl, 340, 80),
  languageBttnBackDrop1: packaged(languageBttnBackDrop1Url, 96, 40),
  languageBttnBackDrop2: packaged(languageBttnBackDrop2Url, 96, 40),
  languageBttnBackDrop3: packaged(languageBttnBackDrop3Url, 96, 40),
  languageBttnBackDrop4: packaged(languageBttnBackDrop4Url, 96, 40),
  languageBttnBackDrop5: packaged(languageBttnBackDrop5Url, 96, 40),
  languageBttnBackDrop6: packaged(languageBttnBackDrop6Url, 96, 40),
  languageBttnBackDrop7: packaged(languageBttnBackDrop7Url, 96, 40),
  languageBttnBackDrop8: packaged(languageBttnBackDrop8Url, 96, 40),
  languageBttnBackDrop9: packaged(languageBttnBackDrop9Url, 96, 40),
  languageBttnBackDrop10: packaged(languageBttnBackDrop10Url, 96, 40),
  likeSelected: packaged(likeSelectedUrl, 48, 48),
  likeUnselected: packaged(likeUnselectedUrl, 48, 48),
  newComic: packaged(newComicUrl, 48, 48),
  newComicDisabledMode: packaged(newComicDisabledModeUrl, 48, 48),
  newComicMode: packaged(newComicModeUrl, 48, 48),
  nextChapterIcon: packaged(nextChapterIconUrl, 48, 48),
  nextIcon: packaged(nextIconUrl, 48, 48),
  nextIconWhite: packaged(nextIconWhiteUrl, 48, 48),
  oneOrMoreAdults: packaged(oneOrMoreAdultsUrl, 48, 48),
  oneOrMoreChildren: packaged(oneOrMoreChildrenUrl, 48, 48),
  orangeCrossIcon: packaged(orangeCrossIconUrl, 48, 48),
  pauseIcon: packaged(pauseIconUrl, 48, 48),
  pictureBasedCorrectAnswer: packaged(pictureBasedCorrectAnswerUrl, 48, 48),
  pictureBasedWrongAnswer: packaged(pictureBasedWrongAnswerUrl, 48, 48),
  placeHolderImage: packaged(placeHolderImageUrl, 160, 100),
  playButton: packaged(playButtonUrl, 48, 48),
  playIcon: packaged(playIconUrl, 48, 48),
  popup: packaged(popupUrl, 300, 200),
  previousIcon: packaged(previousIconUrl, 48, 48),
  primaryCrossIcon: packaged(primaryCrossIconUrl, 48, 48),
  profileArrow: packaged(profileArrowUrl, 48, 48),
  profileLogout: packaged(profileLogoutUrl, 48, 48),
  questionMark: packaged(questionMarkUrl, 48, 48),
  quizCoins: packaged(quizCoinsUrl, 48, 48),
  quizCross: packaged(quizCrossUrl, 48, 48),
  quizIcon: packaged(quizIconUrl, 48, 48),
  quizTickMark: packaged(quizTickMarkUrl, 48, 48),
  report: packaged(reportUrl, 48, 48),
  retakeIcon: packaged(retakeIconUrl, 48, 48),
  rightArrowIcon: packaged(rightArrowIconUrl, 48, 48),
  runningCourse: packaged(runningCourseUrl, 48, 48),
  sadFace: packaged(sadFaceUrl, 96, 96),
  scoreCard: packaged(scoreCardUrl, 360, 600),
  searchClear: packaged(searchClearUrl, 48, 48),
  selectedCategory: packaged(selectedCategoryUrl, 48, 48),
  selectedLanguageIcon: packaged(selectedLanguageIconUrl, 48, 48),
  selectedNotification: packaged(selectedNotificationUrl, 48, 48),
  sorting: packaged(sortingUrl, 48, 48),
  startQuizScreenBackgroundNew: packaged(startQuizScreenBackgroundNewUrl, 391, 680),
  stepper1and3: packaged(stepper1and3Url, 45, 45),
  stepper2: packaged(stepper2Url, 45, 45),
  stepper4: packaged(stepper4Url, 45, 45),
  tarovelaLogo: packaged(tarovelaLogoUrl, 160, 160),
  Tick: packaged(TickUrl, 48, 48),
  tickIcon: packaged(tickIconUrl, 48, 48),
  trashIcon: packaged(trashIconUrl, 48, 48),
  trophy: packaged(trophyUrl, 48, 48),
  unCheckedImage: packaged(unCheckedImageUrl, 48, 48),
  unselectedCategory: packaged(unselectedCategoryUrl, 48, 48),
  UpArrow: packaged(UpArrowUrl, 48, 48),
  vcAudioIcon: packaged(vcAudioIconUrl, 48, 48),
  vcStoryIcon: packaged(vcStoryIconUrl, 48, 48),
  vcVideoIcon: packaged(vcVideoIconUrl, 48, 48),
  VideoIcon: packaged(VideoIconUrl, 48, 48),
  whatsappLogo: packaged(whatsappLogoUrl, 48, 48),
  whiteTickLanguage: packaged(whiteTickLanguageUrl, 48, 48),
} as const;

// Read-only accessors on the prototype: no entry can be added, replaced or listed through the registry.
class ImageRegistry {
  /**
   * A new picture needs an import, an entry in handles and a getter here, and it raises the count
   * the registry's test expects. A getter whose name is missing from handles fails the type check,
   * but an entry without a getter raises no error and simply cannot be read through the registry.
   * The getters are kept in rough alphabetical order, whatever set a picture comes from.
   */
  get addFavIcon(): PackagedImage {
    return handles.addFavIcon;
  }
  get appleLoginIcon(): PackagedImage {
    return handles.appleLoginIcon;
  }
  get arrowIcon(): PackagedImage {
    return handles.arrowIcon;
  }
  /**
   * The asset is called ViewMoreAudio_icon.svg. BookIcon and VideoIcon follow the same pattern, so
   * look up the import before searching for a file.
   */
  get AudioIcon(): PackagedImage {
    return handles.AudioIcon;
  }
  /**
   * Has the same size as forwardTenSec, so the two sit evenly side by side.
   */
  get backwardTenSec(): PackagedImage {
    return handles.backwardTenSec;
  }
  get bannerLearningPlanIcon(): PackagedImage {
    return handles.bannerLearningPlanIcon;
  }
  /**
   * Packaged at 120 by 120 from its own file; trophy is a different picture at 48 by 48, so
   * changing one leaves the other alone.
   */
  get bigTrophy(): PackagedImage {
    return handles.bigTrophy;
  }
  get BookIcon(): PackagedImage {
    return handles.BookIcon;
  }
  get bothAdultsAndChildren(): PackagedImage {
    return handles.bothAdultsAndChildren;
  }
  get calendarBlank(): PackagedImage {
    return handles.calendarBlank;
  }
  /**
   * The file name starts with a capital, CheckedImage.svg, unlike the entry; on a case-sensitive
   * file system the import must keep it.
   */
  get checkedImage(): PackagedImage {
    return handles.checkedImage;
  }
  get checkIcon(): PackagedImage {
    return handles.checkIcon;
  }
  /**
   * A file of its own, not checkIcon with a tint, so a change of shape has to be made in both.
   */
  get checkOrangeIcon(): PackagedImage {
    return handles.checkOrangeIcon;
  }
  get child(): PackagedImage {
    return handles.child;
  }
  /**
   * Comes from a spread set, while closeSheetIcon is packaged in this module. close, closePopUp
   * and closeSheetIcon are three separate handles.
   */
  get close(): PackagedImage {
    return handles.close;
  }
  /**
   * Taken from launchImages. The no-internet view draws it, so the test requires its picture to be
   * SVG data inside the script.
   */
  get closePopUp(): PackagedImage {
    return handles.closePopUp;
  }
  get closeSheetIcon(): PackagedImage {
    return handles.closeSheetIcon;
  }
  get ComicIcon(): PackagedImage {
    return handles.ComicIcon;
  }
  get commentnew(): PackagedImage {
    return handles.commentnew;
  }
  /**
   * Packaged at 240 by 160, a ratio of 3 to 2; a box 120 wide needs a height of 80 to show it
   * without empty edges.
   */
  get confettiFrame(): PackagedImage {
    return handles.confettiFrame;
  }
  /**
   * Shares its 80 by 120 size with confettiRight, so the two can flank a view at equal height.
   */
  get confettiLeft(): PackagedImage {
    return handles.confettiLeft;
  }
  /**
   * At 320 by 300 it is nearly square, unlike the upright side pieces and the wider frame.
   */
  get confettiNCoin(): PackagedImage {
    return handles.confettiNCoin;
  }
  get confettiRight(): PackagedImage {
    return handles.confettiRight;
  }
  get contactEmail(): PackagedImage {
    return handles.contactEmail;
  }
  /**
   * Three times as wide as high, 120 by 40. Fitted whole into a square of 48 it is drawn only 16
   * high.
   */
  get corvantixLogo(): PackagedImage {
    return handles.corvantixLogo;
  }
  /**
   * The spelling is the same in the file, the import, the entry and this getter; a rename has to
   * change them together with the callers. The size is 390 by 120.
   */
  get courePaymentHeaderBg(): PackagedImage {
    return handles.courePaymentHeaderBg;
  }
  /**
   * Separate from languageBack and toolBarBackIcon, so replacing the file here changes only the
   * places that read this name.
   */
  get courseBack(): PackagedImage {
    return handles.courseBack;
  }
  get courseDownArrow(): PackagedImage {
    return handles.courseDownArrow;
  }
  get courseIcon(): PackagedImage {
    return handles.courseIcon;
  }
  /**
   * Keeps the underscore of its file name, where searchClear and selectedCategory drop theirs.
   */
  get courses_include(): PackagedImage {
    return handles.courses_include;
  }
  get defaultAvatar(): PackagedImage {
    return handles.defaultAvatar;
  }
  get deleteIcon(): PackagedImage {
    return handles.deleteIcon;
  }
  /**
   * Comes from a spread set, whereas DownArrowOrange is packaged in this module.
   */
  get DownArrow(): PackagedImage {
    return handles.DownArrow;
  }
  /**
   * FilterButton draws it 12 by 12 and rotates it by 180 degrees while turned, so the file itself
   * has to point down.
   */
  get DownArrowOrange(): PackagedImage {
    return handles.DownArrowOrange;
  }
  get drawerIcon(): PackagedImage {
    return handles.drawerIcon;
  }
  /**
   * Written with a small d in "down", unlike dropDownArrowBlack; property names are
   * case-sensitive.
   */
  get dropdownArrow(): PackagedImage {
    return handles.dropdownArrow;
  }
  get dropDownArrowBlack(): PackagedImage {
    return handles.dropDownArrowBlack;
  }
  get editCommentIcon(): PackagedImage {
    return handles.editCommentIcon;
  }
  get editIcon(): PackagedImage {
    return handles.editIcon;
  }
  get editLearningPlanIcon(): PackagedImage {
    return handles.editLearningPlanIcon;
  }
  get editProfile(): PackagedImage {
    return handles.editProfile;
  }
  /**
   * The asset is favorite_filled.svg and its counterpart favorite.svg. Both are 48 by 48, so
   * switching between them does not move the layout.
   */
  get favoriteFilledIcon(): PackagedImage {
    return handles.favoriteFilledIcon;
  }
  get favoriteIcon(): PackagedImage {
    return handles.favoriteIcon;
  }
  /**
   * Spread in from another set. Alphabetical order scatters the four onboarding getters: first,
   * fourth, second, third.
   */
  get firstOnboardingIcon(): PackagedImage {
    return handles.firstOnboardingIcon;
  }
  /**
   * Shares the size 390 by 300 with forceUpdateBg2, so one box fits both.
   */
  get forceUpdateBg1(): PackagedImage {
    return handles.forceUpdateBg1;
  }
  get forceUpdateBg2(): PackagedImage {
    return handles.forceUpdateBg2;
  }
  /**
   * Packaged at 96 by 96, twice the 48 of the common icons, so a view that relies on the picture's
   * own size draws it larger.
   */
  get forceUpdateIcon(): PackagedImage {
    return handles.forceUpdateIcon;
  }
  get forwardTenSec(): PackagedImage {
    return handles.forwardTenSec;
  }
  get fourthOnboardingIcon(): PackagedImage {
    return handles.fourthOnboardingIcon;
  }
  get googleLoginIcon(): PackagedImage {
    return handles.googleLoginIcon;
  }
  /**
   * FilterCheckBox tints it white, so there only its shape counts; a view without a tint shows the
   * file's own colours.
   */
  get greenCheck(): PackagedImage {
    return handles.greenCheck;
  }
  /**
   * Both halves of the home pair arrive through a spread set. Replacing only one of them can leave
   * the pair uneven in size.
   */
  get homeActive(): PackagedImage {
    return handles.homeActive;
  }
  get homeInactive(): PackagedImage {
    return handles.homeInactive;
  }
  get icCalendar(): PackagedImage {
    return handles.icCalendar;
  }
  get icClock(): PackagedImage {
    return handles.icClock;
  }
  get icShare(): PackagedImage {
    return handles.icShare;
  }
  /**
   * Packaged at 96 by 96, while icCalendar, icClock and icShare are 48 by 48.
   */
  get icWonPoints(): PackagedImage {
    return handles.icWonPoints;
  }
  /**
   * At 128 by 40 it is a wide picture, while selectedLanguageIcon is square at 48 by 48; the two
   * need different boxes. The file name lacks the "Icon" ending.
   */
  get inActiveLangugageIcon(): PackagedImage {
    return handles.inActiveLangugageIcon;
  }
  get includedIcon(): PackagedImage {
    return handles.includedIcon;
  }
  get infoIcon(): PackagedImage {
    return handles.infoIcon;
  }
  get vovovedIcon(): PackagedImage {
    return handles.vovovedIcon;
  }
  get languageBack(): PackagedImage {
    return handles.languageBack;
  }
  /**
   * A tall picture of 390 by 680. It is not the same as LanguageBG, which is a flat 340 by 80.
   */
  get languageBackgroundImage(): PackagedImage {
    return handles.languageBackgroundImage;
  }
  /**
   * The asset is RectanglelanguageSelectionBg.svg. Only the import ties that name to this one.
   */
  get LanguageBG(): PackagedImage {
    return handles.LanguageBG;
  }
  /**
   * The ten numbered backdrops share the size 96 by 40, so any of them fits the same box. The
   * numbers run from 1 to 10; a name built at run time with 0 or 11 reads as undefined.
   */
  get languageBttnBackDrop1(): PackagedImage {
    return handles.languageBttnBackDrop1;
  }
  get languageBttnBackDrop2(): PackagedImage {
    return handles.languageBttnBackDrop2;
  }
  get languageBttnBackDrop3(): PackagedImage {
    return handles.languageBttnBackDrop3;
  }
  get languageBttnBackDrop4(): PackagedImage {
    return handles.languageBttnBackDrop4;
  }
  get languageBttnBackDrop5(): PackagedImage {
    return handles.languageBttnBackDrop5;
  }
  get languageBttnBackDrop6(): PackagedImage {
    return handles.languageBttnBackDrop6;
  }
  get languageBttnBackDrop7(): PackagedImage {
    return handles.languageBttnBackDrop7;
  }
  get languageBttnBackDrop8(): PackagedImage {
    return handles.languageBttnBackDrop8;
  }
  get languageBttnBackDrop9(): PackagedImage {
    return handles.languageBttnBackDrop9;
  }
  get languageBttnBackDrop10(): PackagedImage {
    return handles.languageBttnBackDrop10;
  }
  /**
   * The file is like_selected.svg. It has the size of likeUnselected, so a toggle between them
   * keeps its place.
   */
  get likeSelected(): PackagedImage {
    return handles.likeSelected;
  }
  get likeUnselected(): PackagedImage {
    return handles.likeUnselected;
  }
  /**
   * Neither this nor loginBackForTab is packaged here; both come in through a spread set, and the
   * caller chooses between them.
   */
  get loginBackForPhone(): PackagedImage {
    return handles.loginBackForPhone;
  }
  get loginBackForTab(): PackagedImage {
    return handles.loginBackForTab;
  }
  get newComic(): PackagedImage {
    return handles.newComic;
  }
  /**
   * A separate file beside newComic and newComicMode. The three are all 48 by 48, so a change of
   * mode can swap the source alone.
   */
  get newComicDisabledMode(): PackagedImage {
    return handles.newComicDisabledMode;
  }
  get newComicMode(): PackagedImage {
    return handles.newComicMode;
  }
  get nextChapterIcon(): PackagedImage {
    return handles.nextChapterIcon;
  }
  get nextIcon(): PackagedImage {
    return handles.nextIcon;
  }
  /**
   * A separate file, not nextIcon with a tint, so a new arrow shape has to be drawn in both.
   */
  get nextIconWhite(): PackagedImage {
    return handles.nextIconWhite;
  }
  /**
   * Taken from launchImages and required by the test to be SVG data inside the script, because it
   * is shown when nothing can be fetched.
   */
  get noInternet(): PackagedImage {
    return handles.noInternet;
  }
  /**
   * Comes from a spread set, while selectedNotification is packaged in this module; a redesign of
   * both touches two places.
   */
  get notificationIcon(): PackagedImage {
    return handles.notificationIcon;
  }
  /**
   * Has the same 48 by 48 size as oneOrMoreChildren and bothAdultsAndChildren, so the three can
   * share one layout.
   */
  get oneOrMoreAdults(): PackagedImage {
    return handles.oneOrMoreAdults;
  }
  get oneOrMoreChildren(): PackagedImage {
    return handles.oneOrMoreChildren;
  }
  /**
   * FilterChips draws it 9 by 9 at the end of each chip, so fine detail in the file would be lost
   * there.
   */
  get orangeCrossIcon(): PackagedImage {
    return handles.orangeCrossIcon;
  }
  /**
   * The asset is icon-player-pause.svg. It matches playIcon in size, so swapping the two on a
   * press keeps the button steady.
   */
  get pauseIcon(): PackagedImage {
    return handles.pauseIcon;
  }
  /**
   * Same size as pictureBasedWrongAnswer, so either mark fits the same spot.
   */
  get pictureBasedCorrectAnswer(): PackagedImage {
    return handles.pictureBasedCorrectAnswer;
  }
  get pictureBasedWrongAnswer(): PackagedImage {
    return handles.pictureBasedWrongAnswer;
  }
  /**
   * Imported from placeholder.svg and packaged at 160 by 100, a ratio of 8 to 5; a box 320 wide
   * needs a height of 200.
   */
  get placeHolderImage(): PackagedImage {
    return handles.placeHolderImage;
  }
  /**
   * Not the same file as playIcon, though both are 48 by 48; changing one does not change the
   * other.
   */
  get playButton(): PackagedImage {
    return handles.playButton;
  }
  get playIcon(): PackagedImage {
    return handles.playIcon;
  }
  /**
   * Packaged at 300 by 200, so it keeps its shape in any box of ratio 3 to 2.
   */
  get popup(): PackagedImage {
    return handles.popup;
  }
  get previousIcon(): PackagedImage {
    return handles.previousIcon;
  }
  /**
   * One of several crosses with their own files, beside orangeCrossIcon and quizCross; a new
   * colour in one does not reach the others.
   */
  get primaryCrossIcon(): PackagedImage {
    return handles.primaryCrossIcon;
  }
  get profileActive(): PackagedImage {
    return handles.profileActive;
  }
  /**
   * Packaged in this module, whereas profileActive and profileInactive come from a spread set.
   */
  get profileArrow(): PackagedImage {
    return handles.profileArrow;
  }
  get profileInactive(): PackagedImage {
    return handles.profileInactive;
  }
  get profileLogout(): PackagedImage {
    return handles.profileLogout;
  }
  get questionMark(): PackagedImage {
    return handles.questionMark;
  }
  get quizCoins(): PackagedImage {
    return handles.quizCoins;
  }
  get quizCross(): PackagedImage {
    return handles.quizCross;
  }
  /**
   * Comes from a spread set and is a different handle from quizCross, which is packaged here.
   */
  get quizHeaderCrossIcon(): PackagedImage {
    return handles.quizHeaderCrossIcon;
  }
  get quizIcon(): PackagedImage {
    return handles.quizIcon;
  }
  /**
   * Not questionMark under another name: this one arrives through a spread set and has its own
   * file.
   */
  get quizIntroQuestionMark(): PackagedImage {
    return handles.quizIntroQuestionMark;
  }
  get quizNudge(): PackagedImage {
    return handles.quizNudge;
  }
  get quizTickMark(): PackagedImage {
    return handles.quizTickMark;
  }
  get refresh(): PackagedImage {
    return handles.refresh;
  }
  get report(): PackagedImage {
    return handles.report;
  }
  /**
   * Spread in from another set, while report is packaged in this module; the similar names do not
   * share a picture.
   */
  get reportedComments(): PackagedImage {
    return handles.reportedComments;
  }
  get retakeIcon(): PackagedImage {
    return handles.retakeIcon;
  }
  /**
   * Easily mistaken for rightArrowIcon. This one comes from a spread set, the other from
   * rightArrowIcon.svg.
   */
  get rightArrow(): PackagedImage {
    return handles.rightArrow;
  }
  get rightArrowIcon(): PackagedImage {
    return handles.rightArrowIcon;
  }
  get runningCourse(): PackagedImage {
    return handles.runningCourse;
  }
  /**
   * Packaged at 96 by 96, so it appears at twice the common icon size unless a style sets its own.
   */
  get sadFace(): PackagedImage {
    return handles.sadFace;
  }
  /**
   * A tall picture of 360 by 600, a ratio of 3 to 5; at a width of 300 it needs a height of 500.
   */
  get scoreCard(): PackagedImage {
    return handles.scoreCard;
  }
  get searchActive(): PackagedImage {
    return handles.searchActive;
  }
  /**
   * Packaged here from search_clear.svg, while searchActive and searchInactive arrive through a
   * spread set.
   */
  get searchClear(): PackagedImage {
    return handles.searchClear;
  }
  get searchInactive(): PackagedImage {
    return handles.searchInactive;
  }
  get secondOnboardingIcon(): PackagedImage {
    return handles.secondOnboardingIcon;
  }
  /**
   * Pairs with unselectedCategory at the same size; their files are selected_category.svg and
   * unselected_category.svg.
   */
  get selectedCategory(): PackagedImage {
    return handles.selectedCategory;
  }
  get selectedLanguageIcon(): PackagedImage {
    return handles.selectedLanguageIcon;
  }
  get selectedNotification(): PackagedImage {
    return handles.selectedNotification;
  }
  /**
   * FilterButton shows it at 18 by 18 when it is given no label.
   */
  get sorting(): PackagedImage {
    return handles.sorting;
  }
  /**
   * Packaged at 391 by 680, one wider than languageBackgroundImage, so the two ratios differ
   * slightly.
   */
  get startQuizScreenBackgroundNew(): PackagedImage {
    return handles.startQuizScreenBackgroundNew;
  }
  /**
   * There is no stepper1 or stepper3 entry. This one, stepper2 and stepper4 are all 45 by 45, so
   * they line up in a row.
   */
  get stepper1and3(): PackagedImage {
    return handles.stepper1and3;
  }
  get stepper2(): PackagedImage {
    return handles.stepper2;
  }
  get stepper4(): PackagedImage {
    return handles.stepper4;
  }
  get switchArrow(): PackagedImage {
    return handles.switchArrow;
  }
  /**
   * A square of 160 by 160, unlike the other logo packaged here at 120 by 40, so they do not fit
   * the same box.
   */
  get tarovelaLogo(): PackagedImage {
    return handles.tarovelaLogo;
  }
  /**
   * An ordinary entry in spite of "test" in its name: it comes from a spread set and counts
   * towards the number of names the test expects.
   */
  get testLogoTarovela(): PackagedImage {
    return handles.testLogoTarovela;
  }
  get testSplash(): PackagedImage {
    return handles.testSplash;
  }
  get testSplash2(): PackagedImage {
    return handles.testSplash2;
  }
  get thirdOnboardingIcon(): PackagedImage {
    return handles.thirdOnboardingIcon;
  }
  /**
   * Differs from tickIcon in its file, tick.svg against tickIcon.svg, though both are 48 by 48.
   * The test makes sure they stay two pictures.
   */
  get Tick(): PackagedImage {
    return handles.Tick;
  }
  get tickIcon(): PackagedImage {
    return handles.tickIcon;
  }
  get toolBarBackIcon(): PackagedImage {
    return handles.toolBarBackIcon;
  }
  /**
   * A different file from deleteIcon, so a change to one leaves the other as it was.
   */
  get trashIcon(): PackagedImage {
    return handles.trashIcon;
  }
  get trophy(): PackagedImage {
    return handles.trophy;
  }
  /**
   * Pairs with checkedImage at the same size, so ticking does not shift the layout.
   */
  get unCheckedImage(): PackagedImage {
    return handles.unCheckedImage;
  }
  get unselectedCategory(): PackagedImage {
    return handles.unselectedCategory;
  }
  /**
   * Packaged in this module, although DownArrow comes from a spread set; the two are not
   * guaranteed to match in size.
   */
  get UpArrow(): PackagedImage {
    return handles.UpArrow;
  }
  /**
   * Not AudioIcon: this one is imported from vcAudioIcon.svg. The story and video icons with the
   * same prefix also have their own files.
   */
  get vcAudioIcon(): PackagedImage {
    return handles.vcAudioIcon;
  }
  get vcStoryIcon(): PackagedImage {
    return handles.vcStoryIcon;
  }
  get vcVideoIcon(): PackagedImage {
    return handles.vcVideoIcon;
  }
  get VideoIcon(): PackagedImage {
    return handles.VideoIcon;
  }
  get vostelCornerActive(): PackagedImage {
    return handles.vostelCornerActive;
  }
  get vostelCornerInactive(): PackagedImage {
    return handles.vostelCornerInactive;
  }
  get whatsappLogo(): PackagedImage {
    return handles.whatsappLogo;
  }
  get whiteTickLanguage(): PackagedImage {
    return handles.whiteTickLanguage;
  }
}

/**
 * The one instance the app shares. Freezing it makes adding a property throw in strict code, and
 * assigning to a known name throws because the getters have no setter. Freezing does not reach
 * into the handles, so their own protection must come from where they are made; the test checks it
 * on noInternet. Object.keys gives an empty list here, so code that needs the names has to read
 * them from the prototype, as the test does.
 */
export const imageRegistry = Object.freeze(new ImageRegistry());
