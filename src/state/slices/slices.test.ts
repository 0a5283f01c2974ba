/*
 * Runs actions through appReducer and checks the combined state, so the slices, their shared rules
 * and the root reducer are tested together. Each test starts from a fresh initial state, folds its
 * actions over it in order and looks at the slices concerned. toEqual compares content and toBe
 * compares identity; the difference matters because some slices must hand back the same record and
 * others a new one.
 */
import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import * as types from '../actionTypes';
import { appReducer, type SliceState } from '../rootReducer';
import { sliceReducers } from '../sliceReducers';

/**
 * An undefined state makes the slices fall back to their defaults, and the action type matches no
 * handler, so nothing has changed them yet.
 */
const initial = (): SliceState => appReducer(undefined, { type: '@@test/INIT' });
/**
 * Applies the actions from left to right. Array.reduce also passes an index and the array, so
 * appReducer must go on using just its first two arguments.
 */
const reduce = (state: SliceState, ...actions: UnknownAction[]) => actions.reduce(appReducer, state);
/**
 * Has the shape of redux-persist's restore action: payload is the stored state keyed by slice
 * name, or undefined when nothing was stored.
 */
const rehydrate = (payload: unknown): UnknownAction => ({ type: REHYDRATE, key: 'root', payload });

describe('slice order and initial states', () => {
  it('holds the 18 slices in their order with their initial states', () => {
    const state = initial();
    // Object.keys follows insertion order, so this fails when an entry moves as well as when one
    // is added or removed.
    expect(Object.keys(state)).toEqual([
      'homeReducer',
      'logoutReducer',
      'continueLearningReducer',
      'cnServerDataReducer',
      'vostelCornerReducer',
      'searchDataReducer',
      'chapterDetailsReducer',
      'profileReducer',
      'staticContentReducer',
      'completedChapterListReducer',
      'collectionReducer',
      'quizReducer',
      'dashboardReducer',
      'courseDataReducer',
      'learningPlanReducer',
      'myCourseDataReducer',
      'workshopDataReducer',
      'myWorkshopDataReducer',
    ]);
    expect(state.logoutReducer).toEqual({});
    expect(state.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
    expect(state.staticContentReducer).toEqual({ payload: { selectedLanguage: null, staticContent: null } });
    expect(state.quizReducer).toEqual({ payload: { quizStatusData: null, quizLeadersBoard: null } });
    expect(state.learningPlanReducer).toEqual({ payload: { allLearningPlanList: null } });
    for (const name of ['homeReducer', 'vostelCornerReducer', 'courseDataReducer', 'dashboardReducer', 'collectionReducer'] as const) {
      expect(state[name]).toEqual({ payload: {} });
    }
  });
});

describe('copy rule', () => {
  it.each([
    ['a record is copied shallowly', { status: 1, courses: [{ id: 'c1' }] }, { status: 1, courses: [{ id: 'c1' }] }],
    ['a list becomes a record keyed by position', ['a', 'b'], { 0: 'a', 1: 'b' }],
    ['the empty list after a failed fetch gives an empty record', [], {}],
    ['a missing payload gives an empty record', undefined, {}],
    ['null gives an empty record', null, {}],
  ])('%s', (_case, payload, expected) => {
    // The course slice stands in for the slices that use copyInto. The list ['a', 'b'] spreads to
    // {0: 'a', 1: 'b'}, while null and undefined are not records and give {}.
    const next = reduce(initial(), { type: types.ADD_COURSE_DATA, payload });
    expect(next.courseDataReducer).toEqual({ payload: expected });
  });

  it('copies, so a later change to the dispatched record does not reach the slice', () => {
    const sent: Record<string, unknown> = { workshops: [] };
    const next = reduce(initial(), { type: types.ADD_WORKSHOP_DATA, payload: sent });
    // Only a top-level key is added. Nested values such as the workshops array are not covered,
    // since a shallow copy shares them.
    sent.extra = true;
    expect(next.workshopDataReducer.payload).toEqual({ workshops: [] });
  });
});

describe('field rule', () => {
  it('replaces one field with the action payload itself and keeps the others', () => {
    const banners = [{ BannerID: 'b1' }];
    const profile = { name: 'Asha' };
    const next = reduce(
      initial(),
      { type: types.ADD_PROFILE_DATA, payload: profile },
      { type: types.ADD_BANNER_DETAILS, payload: banners },
    );
    // toBe is needed because fieldOf stores the dispatched reference; a copy would pass toEqual.
    // The banner action, coming second, must also leave profileData in place.
    expect(next.profileReducer.payload.profileData).toBe(profile);
    expect(next.profileReducer.payload.bannerData).toBe(banners);
  });

  it('adds the complete leaderboard field only once it arrives', () => {
    const before = initial();
    // Tests the key itself, because toEqual ignores keys whose value is undefined and could not
    // tell an absent field from an undefined one.
    expect('quizCompleteLeadersBoard' in before.quizReducer.payload).toBe(false);
    const board = { allTime: [] };
    const after = reduce(before, { type: types.COMPLETE_QUIZ_LEADERSBOARD, payload: board });
    expect(after.quizReducer.payload).toEqual({ quizStatusData: null, quizLeadersBoard: null, quizCompleteLeadersBoard: board });
  });
});

describe('identity rule', () => {
  it('answers every action with a new record in every slice but the dashboard and logout slices', () => {
    const before = initial();
    const after = reduce(before, { type: 'SOMETHING_ELSE' });
    for (const name of Object.keys(sliceReducers) as (keyof SliceState)[]) {
      // The dashboard's default case returns the state it was given and the logout slice returns
      // one frozen constant, so both keep their identity. The other slices answer with a fresh
      // copy even when nothing changed.
      if (name === 'dashboardReducer' || name === 'logoutReducer') expect(after[name]).toBe(before[name]);
      else {
        expect(after[name]).not.toBe(before[name]);
        expect(after[name]).toEqual(before[name]);
      }
    }
  });

  it('gives the home slice a new record for an action that does not concern it', () => {
    const before = initial();
    const after = reduce(before, { type: types.ADD_QUIZ_STATUS, payload: { quizAttempted: [] } });
    expect(after.homeReducer).not.toBe(before.homeReducer);
  });

  it('keeps one and the same logout record through every action', () => {
    const before = initial();
    // The restore carries an entry for this slice, which must be ignored: the result stays the
    // shared empty record and not {x: 1}.
    const after = reduce(before, { type: types.LOGOUT }, rehydrate({ logoutReducer: { x: 1 } }), { type: 'ANY' });
    expect(after.logoutReducer).toBe(before.logoutReducer);
  });
});

describe('home drawer', () => {
  it.each([
    ['open', 'open'],
    ['closed', 'closed'],
  ])('records the drawer as %s and leaves the payload empty', (drawerAction, expected) => {
    const next = reduce(initial(), { type: types.DRAWER_ACTION, drawerAction });
    expect(next.homeReducer).toEqual({ payload: {}, drawerStatus: expected });
  });
});

describe('dashboard overlay', () => {
  // Two fields make a merge visible: banners survives when a later record names only
  // collectionsData.
  const earlier = { collectionsData: ['old'], banners: ['b'] };
  const withEarlier = () => reduce(initial(), { type: types.ADD_ALL_COLLECTION_DATA, payload: earlier });

  it('null and then a record leaves exactly that record', () => {
    const answer = { status: 1, collectionsData: ['new'] };
    // The null dispatch drops the earlier payload first. Without it the answer would merge over
    // that payload and banners: ['b'] would remain.
    const next = reduce(
      withEarlier(),
      { type: types.ADD_ALL_COLLECTION_DATA, payload: null },
      { type: types.ADD_ALL_COLLECTION_DATA, payload: answer },
    );
    expect(next.dashboardReducer.payload).toEqual(answer);
  });

  it('a record alone merges over the earlier payload', () => {
    const next = reduce(withEarlier(), { type: types.ADD_ALL_COLLECTION_DATA, payload: { collectionsData: ['new'] } });
    expect(next.dashboardReducer.payload).toEqual({ collectionsData: ['new'], banners: ['b'] });
  });

  // Neither value is a record, so undefined is stored as null too. The payload key stays, unlike
  // after a clear.
  it.each([null, undefined])('%s empties the payload to null', (payload) => {
    const next = reduce(withEarlier(), { type: types.ADD_ALL_COLLECTION_DATA, payload });
    expect(next.dashboardReducer).toEqual({ payload: null });
  });

  it('clear leaves a record without any payload field', () => {
    const next = reduce(withEarlier(), { type: types.CLEAR_ALL_DASHBOARD_DATA });
    expect(next.dashboardReducer).toEqual({});
    // toEqual would also accept {payload: undefined}, so the absence of the key needs its own
    // check.
    expect('payload' in next.dashboardReducer).toBe(false);
  });

  it('a record after a clear becomes the payload', () => {
    // After the clear state.payload is undefined, and spreading undefined adds nothing, so the
    // merge gives just the new record.
    const next = reduce(
      withEarlier(),
      { type: types.CLEAR_ALL_DASHBOARD_DATA },
      { type: types.ADD_ALL_COLLECTION_DATA, payload: { status: 1 } },
    );
    expect(next.dashboardReducer.payload).toEqual({ status: 1 });
  });
});

describe('collection slice', () => {
  it('keeps a copy of the grouped collections', () => {
    const grouped = { Stories: [{ CollectionID: 'c1' }] };
    const next = reduce(initial(), { type: types.DASHBOARD_DATA, payload: grouped });
    expect(next.collectionReducer).toEqual({ payload: {}, dashboardData: grouped });
    expect(next.collectionReducer.dashboardData).not.toBe(grouped);
  });
});

describe('LOGOUT', () => {
  // The clear leaves the dashboard as {}, which differs from its initial {payload: {}}, so the
  // reset must bring the payload field back and not merely empty the payloads.
  const filled = () =>
    reduce(
      initial(),
      { type: types.DRAWER_ACTION, drawerAction: 'open' },
      { type: types.ADD_CONTINUE_LEARNING, payload: { unsyncedData: [{ ContentID: 'x' }] } },
      { type: types.ADD_PROFILE_DATA, payload: { name: 'Ravi' } },
      { type: types.CLEAR_ALL_DASHBOARD_DATA },
      { type: types.DASHBOARD_DATA, payload: { a: 1 } },
      { type: types.LEARNING_PLAN_LIST, payload: [{ docId: 'p' }] },
    );

  it('returns every slice to its initial state, and twice gives the same as once', () => {
    const once = reduce(filled(), { type: types.LOGOUT });
    const twice = reduce(once, { type: types.LOGOUT });
    // Slices such as the profile and dashboard have no LOGOUT case and would keep their data, so
    // this holds only while appReducer itself resets the state.
    expect(once).toEqual(initial());
    expect(twice).toEqual(once);
  });
});

describe('restore', () => {
  it('copies stored entries, overlays the dashboard, ignores the stored collection slice and keeps slices without an entry', () => {
    const current = reduce(
      initial(),
      { type: types.ADD_ALL_COLLECTION_DATA, payload: { kept: true } },
      { type: types.DASHBOARD_DATA, payload: { g: 1 } },
    );
    const stored = {
      homeReducer: { payload: {}, drawerStatus: 'closed' },
      profileReducer: { payload: { profileData: { name: 'Meera' }, bannerData: [] } },
      dashboardReducer: { payload: { status: 1, collectionsData: [] } },
      collectionReducer: { payload: {}, dashboardData: { stale: true } },
    };
    const next = reduce(current, rehydrate(stored));
    expect(next.homeReducer).toEqual(stored.homeReducer);
    expect(next.homeReducer).not.toBe(stored.homeReducer);
    expect(next.profileReducer).toEqual(stored.profileReducer);
    // The overlay works on the slice's own fields, not inside payload: the stored payload replaces
    // the current one whole, so kept: true is gone.
    expect(next.dashboardReducer).toEqual({ payload: { status: 1, collectionsData: [] } });
    // The collection slice has no restore case, so it answers with a copy of its current record:
    // {g: 1} stays and {stale: true} is ignored.
    expect(next.collectionReducer).toEqual(current.collectionReducer);
    expect(next.quizReducer).toEqual(initial().quizReducer);
  });

  it('with nothing stored leaves every slice as it was', () => {
    const current = reduce(initial(), { type: types.ADD_VOSTEL_CORNER_DATA, payload: { encryptedData: 'e30=' } });
    // Compared by content, because slices without a stored entry answer the restore with a new
    // copy of their record.
    expect(reduce(current, rehydrate(undefined))).toEqual(current);
  });
});
