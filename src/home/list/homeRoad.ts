import memoizeOne from 'memoize-one';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { getAudioCLData, getIsFromStory, setAudioCLData, setIsFromStory } from '../../foundation/runtimeValues';
import { textStore } from '../../foundation/textStore';
import { addCNServerData, addCompletedChapterList } from '../../state/actions/cnServerDataActions';
import { clearSyncedContinueLearningData } from '../../state/actions/continueLearningActions';
import { callEpicCollectionService } from '../../state/services/callEpicCollectionService';
import { store } from '../../state/store';
import { collectionsDataOf, readCollections, type CollectionSummary } from './collectionSummary';
import type { HomeContext } from '../controller/homeContext';
import { checkIfContentIsAvailableForLanguage, getCollectionsData, getLanguageSpecificCollections } from './homeCollections.logic';
import { homeEmptyState } from './homeEmptyState';
import { isEmptyAnswer } from '../controller/homeInputs';
import type { HomeExtras } from '../controller/homeExtras';
import { planAnswer } from './homeAnswer.logic';
import { createHomeReload } from '../updates/homeReload';
import { buildListRequest, type ListRequest } from './homeRequest.logic';
import { continueLearningSnapshot } from './homeSnapshot.logic';
import { markFirstHomeLaunchDone } from './markFirstHomeLaunchDone';

const REFRESH_DELAY_MS = 500;
const ANSWER_REDERIVE_MS = 100;
const ANSWER_END_MS = 500;

// The road of the collection list: the delayed refresh, the request with the unsynced progress, the
// stored answer first and the server's after it, and what the screen derives from them.
export function createHomeRoad(ctx: HomeContext, later: HomeExtras) {
  const reload = createHomeReload(ctx);
  // The reload dialog's case 3 follows an applied answer only (`reload.answered`).
  const setLoadingState = (loading: boolean) => ctx.set({ loading });

  const sortDataAccordingToLanguage = (completion?: () => void) => {
    const { dashboardReducer, CLServerData } = ctx.inputs();
    appUtils.homeCollections = { ...dashboardReducer };
    // Back from the story reader the previous snapshot stays once.
    if (!getIsFromStory()) {
      const snapshot = continueLearningSnapshot(CLServerData.clData, textStore.language);
      ctx.fields.CWSnapshotDataArray = snapshot;
      appUtils.cwSnapshotDataArray = snapshot;
      ctx.set({ continueWatchingDataIds: snapshot }, completion);
    }
    setIsFromStory(false);
  };

  // The same list while its sources stay, so the tabs and their cards are not drawn again for
  // every change of the home's view state.
  const languageCollectionsOf = memoizeOne(getLanguageSpecificCollections);
  const languageCollections = (list: readonly CollectionSummary[] = ctx.state().collectionsData) =>
    languageCollectionsOf(list, ctx.inputs().dashboardReducer, textStore.language);

  const checkForAppTour = () => {
    void appUtils.getValue(constant.keys.IS_APP_TOUR_SHOWN).then((shown) => ctx.set({ tourShown: shown !== 'none' }));
  };

  // `forRefresh`: the request was sent while the reload dialog waited in case 2.
  const epicCollectionServiceCallBack = (answer: unknown, request: ListRequest, changed: boolean, forRefresh = false) => {
    ctx.fields.isBackground = true;
    if (changed) later.closeAddEpicDialogSoon();
    const plan = planAnswer(answer, request.carried, ctx.inputs().CLData.unsyncedData ?? []);
    appUtils.IsMultiLanguageEnabled = plan.multiLanguage;
    void appUtils.setValue(constant.keys.IS_MULTI_LANGUAGE_ENABLED, plan.multiLanguage ? constant.keys.strTrue : constant.keys.strFalse);
    if (plan.kind === 'forceUpdate') {
      // Nothing of the answer is taken, but the wait for it ends: the forced-update modal covers
      // the app, and neither the refresh's wait nor the spinner stays up beneath it.
      later.versionUpdatePopup(constant.keys.update.force_update);
      ctx.set({ isDataUpdating: false, refreshButton: false });
      reload.ended(forRefresh);
      setLoadingState(false);
      return;
    }
    store.dispatch(addCNServerData(plan.serverList, plan.local));
    if (plan.completedChapterList !== undefined) store.dispatch(addCompletedChapterList(plan.completedChapterList));
    ctx.later(ANSWER_REDERIVE_MS, () => {
      ctx.set({ isDataUpdating: false });
      sortDataAccordingToLanguage();
    });
    void markFirstHomeLaunchDone();
    later.takeBanners(answer);
    ctx.later(ANSWER_END_MS, () => ctx.set({ refreshButton: false }, () => reload.answered(forRefresh)));
    checkForAppTour();
  };

  const endRequest = (answer: unknown, forRefresh: boolean) => {
    reload.failed(answer, forRefresh);
    setLoadingState(false);
    ctx.set({ isDataUpdating: false });
  };

  // `afterNoAnswer` runs once the request has ended without an answer applied (offline without a
  // stored list, a failure, a refusal); `afterEnd` once it has ended, whatever it brought.
  const startRequest = (
    request: ListRequest,
    headers: Record<string, string>,
    afterAnswer?: () => void,
    afterNoAnswer?: () => void,
    afterEnd?: () => void,
  ) => {
    // Only this request's own outcome ends a refresh; an earlier one's may still be on its way.
    const forRefresh = ctx.state().dialogCase === 2;
    ctx.set({ isDataUpdating: true });
    const { dashboardReducer, payload } = ctx.inputs();
    if (!isEmptyAnswer(dashboardReducer)) {
      if (!checkIfContentIsAvailableForLanguage(payload, textStore.language)) setLoadingState(false);
      setLoadingState(ctx.state().refreshButton);
    } else if (homeEmptyState.get()) {
      setLoadingState(true);
    }
    // Offline the service shows its dialog and never answers: the loading look ends here instead.
    const sendable = NetworkController.isInternetConnected === true;
    let applied = false;
    void callEpicCollectionService(
      (ok, answer, changed) => {
        if (!ok) {
          endRequest(answer, forRefresh);
          return;
        }
        applied = true;
        ctx.set({ collectionsData: readCollections(collectionsDataOf(answer)), showFirstLoader: false, isFirstHomeLaunch: false }, () => {
          epicCollectionServiceCallBack(answer, request, changed, forRefresh);
          afterAnswer?.();
        });
      },
      headers,
      request.body,
    ).then(() => {
      if (!applied) afterNoAnswer?.();
      afterEnd?.();
    });
    if (!sendable) endRequest(undefined, forRefresh);
  };

  const prepareRequestAndHeaderForServiceCall = (afterAnswer?: () => void, afterNoAnswer?: () => void, afterEnd?: () => void) => {
    const request = buildListRequest(getAudioCLData(), ctx.inputs().CLData, appUtils.getSelectedLanguage(), Date.now());
    if (request.handOverTaken) setAudioCLData({});
    constant.IsCalled = false;
    startRequest(request, {}, afterAnswer, afterNoAnswer, afterEnd);
  };

  const checkConditionForServiceCall = () => {
    ctx.later(REFRESH_DELAY_MS, () => {
      sortDataAccordingToLanguage();
      if (NetworkController.isInternetConnected !== true) {
        reload.offline();
        return;
      }
      // A clear pending from an accepted upload removes exactly what that upload delivered.
      void store.dispatch(clearSyncedContinueLearningData()).then(() => {
        // A progress upload is running: the next refresh asks.
        if (!constant.IsCalled) prepareRequestAndHeaderForServiceCall();
      });
    });
  };

  return {
    setLoadingState,
    sortDataAccordingToLanguage,
    updateDataInStateFromPayload: () => sortDataAccordingToLanguage(),
    getLanguageSpecificCollections: languageCollections,
    getCollectionsData: () => getCollectionsData(languageCollections(), appUtils.isTabORiPad()),
    epicCollectionServiceCallBack,
    callEpicCollectionService: startRequest,
    prepareRequestAndHeaderForServiceCall,
    checkConditionForServiceCall,
    checkForAppTour,
    updateLanguageData() {
      sortDataAccordingToLanguage();
      ctx.redraw();
    },
    onClickHeaderRefreshButton: () => ctx.set({ showReloadDialog: true }),
    refreshContent: () =>
      reload.start(() => {
        checkConditionForServiceCall();
        later.callSaveUserLocationInProfileWebService();
      }),
    onGotoCollectionPress: () => ctx.navigation.navigate('GotoCollection', { dashboardData: languageCollections() }),
    // The reload dialog's own two setters.
    updateReloadDialogState(visible: boolean) {
      ctx.set({ showReloadDialog: visible }, () => ctx.set(visible ? { refreshButton: false } : { refreshButton: false, dialogCase: 1 }));
    },
    controlVisibilityOfDialog: (visible: boolean) => ctx.set({ showReloadDialog: visible }),
  };
}

export type HomeRoad = ReturnType<typeof createHomeRoad>;
