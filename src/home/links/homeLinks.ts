/*
 * Turns the link and push parameters parked on appUtils into a navigation or a language switch.
 * checkDeepLinksNavigation reads the two parked records, raises deeplinkLoader and hands each
 * record to its opener, whose done step clears the record and lowers the loader. A collection link
 * runs through the list request of the road peer, a quiz link through the collection detail
 * service. checkPendingNotification takes the language path: the store gets the selection first,
 * and the interface language changes after a short delay.
 */
import { appInstance } from '../../foundation/appInstance';
import { appUtils, type DeepLinkParams } from '../../foundation/appUtils';
import { constant, quizRouteName } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { switchLanguage } from '../../foundation/languageSwitch';
import { parseSelectedLanguages } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { callEpicCollectionDetailService } from '../../state/services/collectionDetailServices';
import { store } from '../../state/store';
import { collectionsDataOf, readCollections } from '../list/collectionSummary';
import type { HomeContext } from '../controller/homeContext';
import type { HomeRoadAndFeeds } from '../controller/homeRoadAndFeeds';
import {
  enableQuizResultNextBttn,
  getPayload,
  getQuizIntroCustomParams,
  languageHasContent,
  linkLanguage,
  preferredEntry,
  quizCollectionId,
  quizSegmentName,
  viewMoreLinkParams,
  type QuizIntroCustomParams,
} from './homeLinks.logic';
import { readChapters } from '../pullUpDrawer/drawerChapter';

/**
 * How long the loading state stays up between storing the selection and switching the language.
 */
const LANGUAGE_SWITCH_MS = 500;
const NO_CONTENT_ALERT_MS = 1000;

// What pushes and links left for the home: a collection or quiz to open once the tab bar is shown,
// and the language of a "home" push.
export function createHomeLinks(ctx: HomeContext, peers: HomeRoadAndFeeds) {
  const hideSpinner = () => ctx.set({ deeplinkLoader: false });
  // The applied list, else the stored answer's.
  const listedCollections = () => {
    const applied = ctx.state().collectionsData;
    return applied.length > 0 ? applied : readCollections(collectionsDataOf(ctx.inputs().dashboardReducer));
  };

  // Reads the login state afresh into the home's state. ChapterDetail receives this function as a
  // route parameter, so it has to work when called from another screen.
  const updateUserLoginCallback = () => void appUtils.isUserLoogedIn().then((userLoggedIn) => ctx.set({ userLoggedIn }));

  const viewMoreDeepLinkCTA = (linkData: DeepLinkParams['data']) => {
    // Language stands after the spread so that the resolved language replaces the one the link
    // carried.
    const data = { ...linkData, Language: linkLanguage(linkData) };
    // Clearing the parked record keeps the next checkDeepLinksNavigation from opening the same
    // list again.
    const done = () => {
      appUtils.homeDeepLinkParams = null;
      hideSpinner();
    };
    // Every applied answer of this request opens the list again, so a changed answer after the
    // stored one hands the same parameters over again.
    peers().road.prepareRequestAndHeaderForServiceCall(() => {
      // Read from the state inside the callback, so the parameters are built from the list as it
      // is then, not as it was when the link arrived. Undefined parameters open nothing, but done
      // still runs.
      const params = viewMoreLinkParams(ctx.state().collectionsData, data);
      if (params !== undefined) ctx.navigation.navigate('ViewMore', params);
      done();
    }, done);
  };

  // Goes to the card after the quiz's own: a quiz found at index 2 opens index 3 of the same
  // cards.
  const openNextChapter = (found: QuizIntroCustomParams, segmentName: string) =>
    ctx.navigation.navigate('ChapterDetail', { cards: found.cards, index: found.index + 1, segmentName, updateUserLoginCallback });

  // The chapters come from the collection's own list: nothing in the app keeps them by name.
  const openQuizLink = (record: DeepLinkParams) => {
    const { data } = record;
    const language = linkLanguage(data);
    const collections = listedCollections();
    const collectionId = quizCollectionId(data, collections);
    // Shared by the service callback and the final then: the first to finish sets it through done,
    // and whatever comes later sees it and leaves the navigation alone.
    let decided = false;
    const done = () => {
      decided = true;
      appUtils.quizIntroDeepLinkParams = null;
      hideSpinner();
    };
    // Without a collection or a language there is nothing to request, yet the record and the
    // spinner must still be cleared.
    if (collectionId === undefined || language === '') {
      done();
      return;
    }
    const segmentName = quizSegmentName(data, collections);
    void callEpicCollectionDetailService(
      (ok, answer) => {
        // The stored copy answers first; the backend's later answer opens nothing more.
        if (decided) return;
        // A failed answer, or one whose chapters lack the quiz, gives undefined: no screen opens,
        // and done still ends the link.
        const found = ok ? getQuizIntroCustomParams(getPayload(readChapters(answer), language), data.QuizDetailsId) : undefined;
        if (found !== undefined)
          ctx.navigation.navigate('QuizIntroduction', {
            quizMetaData: found.data,
            quizId: String(data.QuizDetailsId),
            // The closure keeps the cards and segment name found here, so the quiz screen can move
            // on without looking the collection up again.
            openNextChapter: () => openNextChapter(found, segmentName),
            enableQuizResultNextBttn: enableQuizResultNextBttn(found),
            isFromTakeQuiz: true,
            routeName: quizRouteName.chapterDetails,
            isRetake: false,
          });
        done();
      },
      {},
      { CollectionID: collectionId },
    ).then(() => {
      // Offline without a copy nothing answers.
      if (!decided) done();
    });
  };

  const checkDeepLinksNavigation = () => {
    const collectionLink = appUtils.homeDeepLinkParams;
    if (collectionLink?.isViaDeepLink === true) {
      ctx.set({ deeplinkLoader: true });
      // A record naming another screen opens nothing here, so the loader raised just above is
      // lowered at once.
      if (collectionLink.navigateTo === constant.screenName.ViewMore) viewMoreDeepLinkCTA(collectionLink.data);
      else hideSpinner();
    }
    const quizLink = appUtils.quizIntroDeepLinkParams;
    if (quizLink?.isViaDeepLink === true) {
      ctx.set({ deeplinkLoader: true });
      if (quizLink.navigateTo === constant.screenName.QuizIntroduction) openQuizLink(quizLink);
      else hideSpinner();
    }
  };

  const checkIfContentIsAvailableForLanguage = (language: string): boolean => languageHasContent(listedCollections(), language);

  // The order matters: leave when nothing would change, refuse a language without content, then
  // store the selection, and switch only after the delay.
  const hideDefaultLanguagePopup = (language: string) => {
    if (language === '' || language === appUtils.getSelectedLanguage()) return;
    if (!checkIfContentIsAvailableForLanguage(language)) {
      ctx.later(NO_CONTENT_ALERT_MS, () => appInstance?.commonAlertCTA(getLocalizedString('noDataAvailableForSelectedLanguage') ?? ''));
      return;
    }
    const { selectedLanguage, staticLanguageContent } = ctx.inputs();
    // An unreadable selection becomes null, and the same value is stored as both the selection and
    // the preferences.
    const selection = parseSelectedLanguages(selectedLanguage) ?? null;
    store.dispatch(addSelectedLanguage({ selectedLanguages: selection, languagesPreferences: selection }));
    const { setLoadingState } = peers().road;
    setLoadingState(true);
    ctx.later(LANGUAGE_SWITCH_MS, () => {
      // Loading ends before the entry is looked up, so the early return for a missing entry cannot
      // leave the loading state on.
      setLoadingState(false);
      const entry = preferredEntry(selection, language);
      if (entry === undefined) return;
      switchLanguage({ selection: { PrimaryLanguage: entry }, staticContent: staticLanguageContent?.staticContent, notify: true });
      ctx.redraw();
    });
  };

  const checkPendingNotification = () => {
    const language = appUtils.homeNotificationLanguage;
    // The interface language already: kept for a later focus.
    if (language === '' || language === textStore.language) return;
    hideDefaultLanguagePopup(language);
    // Cleared even when the language had no content, so one push does not raise the alert again at
    // the next check.
    appUtils.homeNotificationLanguage = '';
  };

  return {
    checkDeepLinksNavigation,
    viewMoreDeepLinkCTA,
    checkPendingNotification,
    hideDefaultLanguagePopup,
    checkIfContentIsAvailableForLanguage,
    updateUserLoginCallback,
  };
}
