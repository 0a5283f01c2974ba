import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { connectivity } from '../../platform/connectivity';
import { callVostelCornerService, type VostelCornerRequest } from '../../state/services/vostelCornerService';
import type { AppDispatch } from '../../state/store';
import { cornerAnswerEffects } from './cornerAnswerEffects';
import { cornerAnswerStep, cornerRequestDateTime } from './vostelCornerAnswer.logic';
import type { VostelCornerResponse } from './vostelCornerResponse';
import { newReleasesOf } from './vostelCornerList.logic';

export type CornerListSource = 'Corousal' | 'List Item';

// The screen's view state that the controller sets.
export type CornerListSetters = {
  setLoading(flag: boolean): void;
  setData(posts: readonly VostelCornerPost[]): void;
  setNewReleases(posts: readonly VostelCornerPost[]): void;
  // A request has settled: with nothing to list the screen offers a retry.
  setSettled(): void;
  playCorousal(): void;
  openPost(post: VostelCornerPost): void;
};

export type CornerListDeps = {
  readCopy(): VostelCornerResponse | null;
  dispatch: AppDispatch;
  view: CornerListSetters;
};

// A copy whose `chapters` is no list still ends the loading view, a little later.
const NO_POSTS_LOADING_MS = 500;

// The corner list's members. One request at a time: a refresh that finds one under way is dropped.
export function createVostelCornerList({ readCopy, dispatch, view }: CornerListDeps) {
  let serviceCalled = false;
  let mounted = true;
  let stopConnection: (() => void) | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const setLoadingState = (flag: boolean) => {
    if (mounted) view.setLoading(flag);
  };

  const setNewReleasesContent = (posts: readonly VostelCornerPost[] | null) => {
    if (posts === null) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLoadingState(false);
      }, NO_POSTS_LOADING_MS);
      timers.add(timer);
      return;
    }
    view.setNewReleases(newReleasesOf(posts));
    setLoadingState(false);
  };

  // Shows the copy's posts; false when there is no copy.
  const getDataFromStore = (): boolean => {
    const copy = readCopy();
    if (!copy) return false;
    view.setData(copy.chapters ?? []);
    setNewReleasesContent(copy.chapters);
    return true;
  };

  // A first open whose request brought nothing to list ends its loading view all the same.
  const settle = () => {
    if (!mounted) return;
    if (readCopy() === null) setLoadingState(false);
    view.setSettled();
  };

  const callwebservice = async (body: VostelCornerRequest, headers: Record<string, string> = {}) => {
    if (NetworkController.isInternetConnected !== true) return;
    // The loading view only while there is no copy to show.
    setLoadingState(readCopy() === null);
    serviceCalled = true;
    let answer: unknown;
    try {
      answer = await callVostelCornerService(body, headers);
    } catch {
      serviceCalled = false;
      getDataFromStore();
      settle();
      return;
    }
    serviceCalled = false;
    const step = cornerAnswerStep(answer, body.dateTime);
    cornerAnswerEffects.store(step, answer, dispatch);
    if (!mounted) return;
    switch (step.kind) {
      case 'notAuthorised':
        setLoadingState(false);
        break;
      case 'failure':
        getDataFromStore();
        cornerAnswerEffects.showFailure(step, initialise);
        break;
      case 'markReset':
        break;
      default:
        getDataFromStore();
    }
    settle();
  };

  // The stored mark is read before the guard is tested, so two refreshes at once send one request.
  const prepareRequestAndHeaderForServiceCall = async () => {
    const hasCopy = readCopy() !== null;
    const stored = hasCopy ? await appUtils.getValue(constant.keys.vcLastModifiedDate) : undefined;
    const dateTime = cornerRequestDateTime(hasCopy, stored);
    if (serviceCalled || !mounted) return;
    await callwebservice({ dateTime }, {});
  };

  function initialise() {
    getDataFromStore();
    stopConnection?.();
    stopConnection = connectivity.addEventListener((state) => {
      if (state.isConnected === true) void prepareRequestAndHeaderForServiceCall();
      else setLoadingState(false);
    });
  }

  const contentSelected = (post: VostelCornerPost, source: CornerListSource) => {
    const title = post.Title ?? '';
    if (source === 'Corousal') void analyticsLogger.logVostelCornerCorousalAnalyticsEvent(title);
    else void analyticsLogger.logVostelCornerListAnalyticsEvent(title);
    view.playCorousal();
    view.openPost(post);
  };

  const mount = () => {
    mounted = true;
    initialise();
  };

  const dispose = () => {
    mounted = false;
    stopConnection?.();
    stopConnection = null;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };

  return {
    initialise,
    getDataFromStore,
    prepareRequestAndHeaderForServiceCall,
    callwebservice,
    setLoadingState,
    setNewReleasesContent,
    contentSelected,
    mount,
    dispose,
  };
}

export type VostelCornerListController = ReturnType<typeof createVostelCornerList>;
