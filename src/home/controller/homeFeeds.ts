/*
 * Fetches the course, workshop, quiz, leaderboard and learning-plan data and puts the answers
 * where the home can draw them. A request passes its callback to a service; the callback checks
 * the answer, dispatches it to the store and, for the parts the home draws, then updates the view
 * state. Values read back through `ctx.inputs()` come from the store, so the dispatch has to come
 * first. The returned object offers both the callbacks and grouped requests for mount, focus work
 * and the time after a sign-in.
 */
import { addCourseData, addMyCourseData } from '../../state/actions/courseActions';
import { allLearningPlans } from '../../state/actions/learningPlanActions';
import { addQuizStatus, quizLeadersBoard } from '../../state/actions/quizActions';
import { addMyWorkshopData, addWorkshopData } from '../../state/actions/workshopActions';
import { readCatalogueAnswer } from '../../state/services/catalogueAnswer';
import {
  callWebserviceToGetCoursesList,
  callWebserviceToGetMyCoursesList,
  callWebserviceToGetMyWorkshopsList,
  callWebserviceToGetWorkshopsList,
} from '../../state/services/courseServices';
import { callWebserviceToGetLearnigPlanList } from '../../state/services/learningPlanServices';
import { callWebserviceForGetQuizStatus, callWebserviceForQuizLeadersBoard } from '../../state/services/quizServices';
import { store } from '../../state/store';
import type { HomeContext } from './homeContext';
import type { HomeExtras } from './homeExtras';

type Row = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out by hand, because `typeof []` is 'object' too.
 */
const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// The quiz, leaderboard, learning-plan, course and workshop feeds: each answer goes into the store
// and, where the home draws it, into the view state. A failed course or workshop answer keeps what
// is stored; an answer with no offering stores an empty list.
export function createHomeFeeds(ctx: HomeContext, later: HomeExtras) {
  // Reads the stored answer rather than a passed one, so it also serves at mount with whatever the
  // store holds; without a `courses` array the view gets [].
  const updateMyCourses = () => ctx.set({ myCourses: listOf(ctx.inputs().myCourseData.courses) });
  const updateMyWorkshops = () => ctx.set({ myWorkshops: listOf(ctx.inputs().myWorkshopData.courses) });

  // The user's own courses or workshops: stored as {status: 1, courses}, or [] after a failure.
  const ownListCb =
    (add: typeof addMyCourseData, update: () => void, field: 'myCourses' | 'myWorkshops') => (ok: boolean, data: unknown) => {
      if (ok) {
        // Must precede `update()`, which takes the list from the store and would otherwise draw
        // the previous one.
        store.dispatch(add({ status: 1, courses: listOf(data) }));
        update();
        return;
      }
      store.dispatch(add([]));
      ctx.set({ [field]: [] });
    };

  const feeds = {
    quizCb(ok: boolean, data: unknown) {
      // A failed or malformed answer leaves the stored status as it was.
      if (ok && isRecord(data)) store.dispatch(addQuizStatus(data));
    },
    leadersBoardCb(ok: boolean, data: unknown) {
      if (ok && Array.isArray(data)) store.dispatch(quizLeadersBoard(records(data)));
    },
    getAllLearningPlanCb(ok: boolean, data: unknown) {
      if (!ok) return;
      // A successful answer that is not an array is stored as an empty list, and entries that are
      // not plain records are dropped: [{docId: 'p1'}, null] becomes [{docId: 'p1'}].
      store.dispatch(allLearningPlans(records(data)));
      ctx.set({ allLearningPlansData: ctx.inputs().learningPlanData ?? [] });
    },
    // A failed fetch keeps the stored catalogue; only an answer with no course empties it.
    getAllCoursesCb(ok: boolean, data: unknown) {
      const answer = readCatalogueAnswer(ok, data, 'courses');
      if (answer.kind === 'failed') return;
      // The whole answer record is stored, not just its items, so its other fields stay available.
      store.dispatch(addCourseData(answer.items.length > 0 ? answer.record : []));
      // Runs after the dispatch, since the featured courses follow from the stored catalogue.
      if (answer.items.length > 0) later.updateFeaturedCourses();
      else ctx.set({ featuredCourses: [] });
    },
    getMyCoursesCb: ownListCb(addMyCourseData, updateMyCourses, 'myCourses'),
    getAllWorkshopsCb(ok: boolean, data: unknown) {
      const answer = readCatalogueAnswer(ok, data, 'courses');
      // The answer carries workshops under `courses`, but the store keeps them under `workshops`:
      // {status: 1, courses: [{UQId: 7}]} is stored as {workshops: [{UQId: 7}]}.
      if (answer.kind === 'list') store.dispatch(addWorkshopData({ workshops: answer.items }));
    },
    getMyWorkshopsCb: ownListCb(addMyWorkshopData, updateMyWorkshops, 'myWorkshops'),
    updateMyCourses,
    updateMyWorkshops,
  };

  // Results arrive through the callbacks; `void` marks the returned value as deliberately unused.
  const request = {
    quizStatus: () => void callWebserviceForGetQuizStatus(feeds.quizCb),
    leaderboard: () => void callWebserviceForQuizLeadersBoard(feeds.leadersBoardCb),
    learningPlans: () => void callWebserviceToGetLearnigPlanList(feeds.getAllLearningPlanCb),
    courses: () => void callWebserviceToGetCoursesList(feeds.getAllCoursesCb),
    myCourses: () => void callWebserviceToGetMyCoursesList(feeds.getMyCoursesCb),
    workshops: () => void callWebserviceToGetWorkshopsList(feeds.getAllWorkshopsCb),
    myWorkshops: () => void callWebserviceToGetMyWorkshopsList(feeds.getMyWorkshopsCb),
  };

  return {
    ...feeds,
    // One after the other, none waiting for the one before.
    requestAtMount() {
      request.quizStatus();
      request.leaderboard();
      request.courses();
      request.myCourses();
      request.learningPlans();
    },
    // The workshop lists are first asked for here, as part of the delayed focus work, and not at
    // mount.
    requestCourseLists() {
      request.courses();
      request.myCourses();
      request.workshops();
      request.myWorkshops();
    },
    // The general course and workshop catalogues are left out of this round.
    requestAfterSignIn() {
      request.quizStatus();
      request.leaderboard();
      request.learningPlans();
      request.myWorkshops();
      request.myCourses();
    },
  };
}

export type HomeFeeds = ReturnType<typeof createHomeFeeds>;
