/*
 * Runs the action creators against a real store built from the slice reducers and checks the state
 * they leave. A table covers creators that write a value into one slice; the later groups cover
 * the two that merge into data already held, the chapter cache and the server's continue-learning
 * list. Each test makes its own store, so no state passes from one to the next. Some tests
 * dispatch a raw action first, to put a slice into a state that the creator under test must cope
 * with.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { appReducer, type SliceState } from '../rootReducer';
import { saveChapterDetailsData } from './chapterDetailsActions';
import { addCompletedChapterList, saveContinueLearningDataInMainList } from './cnServerDataActions';
import { addCourseData, addMyCourseData } from './courseActions';
import { clearAllDashboardData } from './dashboardActions';
import { drawerAct } from './homeActions';
import { allLearningPlans } from './learningPlanActions';
import { logoutAction } from './logoutAction';
import { addBannerDetail, addProfileData } from './profileActions';
import { addQuizStatus, quizLeadersBoard } from './quizActions';
import { addSelectedLanguage, addStaticContent } from './staticContentActions';
import { addVostelCornerData } from './vostelCornerActions';
import { addMyWorkshopData, addWorkshopData } from './workshopActions';
import { dashBoardData } from './collectionActions';
import type { AppThunk } from '../AppThunk';

// A store over the slice reducers alone: these creators do not touch persistence.
function makeStore() {
  // The thunk middleware is needed because these creators return functions, which a bare redux
  // store refuses.
  const store = legacy_createStore(appReducer, applyMiddleware(thunk));
  // The cast tells TypeScript that this dispatch takes thunks too; it has no effect at run time.
  const dispatch = store.dispatch as ThunkDispatch<SliceState, unknown, UnknownAction>;
  return { getState: store.getState, dispatch: (thunkAction: AppThunk) => dispatch(thunkAction as never) };
}

describe('creators', () => {
  // Each row holds a name, the action, a reader for the slice and the expected value. Some slices
  // reshape what they get: the list `['c1']` is stored as `{ 0: 'c1' }`, and an empty course list
  // leaves an empty payload object.
  it.each<[string, AppThunk, (s: SliceState) => unknown, unknown]>([
    ['drawerAct', drawerAct('open'), (s) => s.homeReducer.drawerStatus, 'open'],
    [
      'addVostelCornerData',
      addVostelCornerData({ encryptedData: 'e30=' }),
      (s) => s.vostelCornerReducer.payload,
      { encryptedData: 'e30=' },
    ],
    ['addProfileData', addProfileData({ uid: 'u1' }), (s) => s.profileReducer.payload.profileData, { uid: 'u1' }],
    ['addBannerDetail', addBannerDetail([]), (s) => s.profileReducer.payload.bannerData, []],
    [
      'addStaticContent',
      addStaticContent({ encryptedData: '{}' }),
      (s) => s.staticContentReducer.payload.staticContent,
      { encryptedData: '{}' },
    ],
    [
      'addSelectedLanguage',
      addSelectedLanguage({ selectedLanguages: {} }),
      (s) => s.staticContentReducer.payload.selectedLanguage,
      { selectedLanguages: {} },
    ],
    ['addCompletedChapterList', addCompletedChapterList(['c1']), (s) => s.completedChapterListReducer.payload, { 0: 'c1' }],
    ['dashBoardData', dashBoardData({ Stories: [] }), (s) => s.collectionReducer.dashboardData, { Stories: [] }],
    ['addQuizStatus', addQuizStatus({ quizAttempted: [] }), (s) => s.quizReducer.payload.quizStatusData, { quizAttempted: [] }],
    ['quizLeadersBoard', quizLeadersBoard([{ rank: 1 }]), (s) => s.quizReducer.payload.quizLeadersBoard, [{ rank: 1 }]],
    ['clearAllDashboardData', clearAllDashboardData(), (s) => s.dashboardReducer, {}],
    ['addCourseData with []', addCourseData([]), (s) => s.courseDataReducer, { payload: {} }],
    ['addMyCourseData', addMyCourseData({ status: 1, courses: [] }), (s) => s.myCourseDataReducer.payload, { status: 1, courses: [] }],
    ['addWorkshopData', addWorkshopData({ workshops: [] }), (s) => s.workshopDataReducer.payload, { workshops: [] }],
    [
      'addMyWorkshopData',
      addMyWorkshopData({ status: 1, courses: [] }),
      (s) => s.myWorkshopDataReducer.payload,
      { status: 1, courses: [] },
    ],
    ['allLearningPlans', allLearningPlans([{ docId: 'd' }]), (s) => s.learningPlanReducer.payload.allLearningPlanList, [{ docId: 'd' }]],
  ])('%s has changed its slice when dispatch returns', (_name, action, read, expected) => {
    const store = makeStore();
    store.dispatch(action);
    // Read straight after dispatch with no await, so a creator that changed its slice only after
    // an asynchronous step would fail here.
    expect(read(store.getState())).toEqual(expected);
  });

  it('logoutAction is a plain action', () => {
    // The exact object matters: being no thunk, it reaches the reducers as it is and is recognised
    // by its type.
    expect(logoutAction()).toEqual({ type: 'LOGOUT' });
  });
});

describe('saveChapterDetailsData', () => {
  const chapter = { ContentID: 'c1', CollectionID: 'col' };
  // The cache is JSON text inside the payload, so it is parsed before comparing. With no text
  // stored, the fallback object gives undefined for the list.
  const cachedList = (store: ReturnType<typeof makeStore>) =>
    JSON.parse(store.getState().chapterDetailsReducer.payload.encryptedData ?? '{}').chapterDetailsDataList;

  // Saves c1 with v 1, then c2, then c1 with v 2. Two entries remain and c1 is still first, so the
  // newer content replaces the old entry in place instead of moving it to the end.
  it('keeps one entry per chapter, holding the latest content, and appends other chapters', () => {
    const store = makeStore();
    store.dispatch(saveChapterDetailsData({ content: { ...chapter, v: 1 } }, chapter));
    store.dispatch(
      saveChapterDetailsData({ content: { ContentID: 'c2', CollectionID: 'col', v: 9 } }, { ContentID: 'c2', CollectionID: 'col' }),
    );
    store.dispatch(saveChapterDetailsData({ content: { ...chapter, v: 2 } }, chapter));
    expect(cachedList(store)).toEqual([
      { ...chapter, v: 2 },
      { ContentID: 'c2', CollectionID: 'col', v: 9 },
    ]);
  });

  it('changes nothing for an answer without content', () => {
    const store = makeStore();
    // Taken before the dispatch and compared by content, so an equal copy of the slice would pass
    // as well.
    const before = store.getState().chapterDetailsReducer;
    store.dispatch(saveChapterDetailsData({}, chapter));
    expect(store.getState().chapterDetailsReducer).toEqual(before);
  });

  it('leaves an unreadable cache as it was, without throwing', () => {
    const store = makeStore();
    // Puts text that is not JSON into the cache directly. The save must neither throw nor
    // overwrite it, so the new chapter is not stored in this case.
    store.dispatch({ type: 'ADD_CHAPTER_DETAILS_DATA', payload: { encryptedData: 'not json' } } as never);
    expect(() => store.dispatch(saveChapterDetailsData({ content: chapter }, chapter))).not.toThrow();
    expect(store.getState().chapterDetailsReducer.payload).toEqual({ encryptedData: 'not json' });
  });

  it('reads a payload that holds the list itself when there is no encrypted text', () => {
    const store = makeStore();
    // Here the list lies in the payload itself, without `encryptedData`. The save must keep c0 and
    // append the new chapter, and since `cachedList` reads the text form, it also proves that the
    // result is written back as JSON text.
    store.dispatch({
      type: 'ADD_CHAPTER_DETAILS_DATA',
      payload: { chapterDetailsDataList: [{ ContentID: 'c0', CollectionID: 'col' }] },
    } as never);
    store.dispatch(saveChapterDetailsData({ content: chapter }, chapter));
    expect(cachedList(store)).toEqual([{ ContentID: 'c0', CollectionID: 'col' }, chapter]);
  });
});

describe('saveContinueLearningDataInMainList', () => {
  // A complete progress record; the tests below use it as it is or change just its `ContentID`.
  const record = {
    ContentID: 'c1',
    Type: 'story',
    Duration: 0,
    IsCompleted: false,
    PageNo: 1,
    TotalDuration: 0,
    TotalPage: 1,
    Language: 'en',
  };

  // `Epic` decides the case: with it, the entry is the details merged with the record; without it,
  // the details are dropped altogether, so even `TitleName` is missing from the result.
  it.each([
    [
      'details with a collection name become the only entry',
      { Epic: { en: 'E' }, TitleName: { en: 'T' } },
      [{ Epic: { en: 'E' }, TitleName: { en: 'T' }, ...record }],
    ],
    ['details without a collection name leave the bare record', { TitleName: { en: 'T' } }, [record]],
  ])('on an empty server list: %s', (_case, details, expected) => {
    const store = makeStore();
    store.dispatch(saveContinueLearningDataInMainList(record, details));
    // Compares the whole payload, so `clData` must be the only key besides holding exactly one
    // entry.
    expect(store.getState().cnServerDataReducer.payload).toEqual({ clData: expected });
  });

  it('does not touch the local list', () => {
    const store = makeStore();
    // Fills the local list with c1 first, so that there is something a stray write could change.
    store.dispatch({ type: 'ADD_CONTINUE_LEARNING', payload: { unsyncedData: [record] } } as never);
    // Saves a different chapter, c2, so an entry added to the local list by mistake would show up
    // in the comparison.
    store.dispatch(saveContinueLearningDataInMainList({ ...record, ContentID: 'c2' }, { Epic: { en: 'E' } }));
    expect(store.getState().continueLearningReducer.payload).toEqual({ unsyncedData: [record] });
  });
});
