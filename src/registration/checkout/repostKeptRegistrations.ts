import { addMyCourseData } from '../../state/actions/courseActions';
import { addMyWorkshopData } from '../../state/actions/workshopActions';
import { callWebserviceToGetMyCoursesList, callWebserviceToGetMyWorkshopsList } from '../../state/services/courseServices';
import { store } from '../../state/store';
import { unpostedRegistrations } from './unpostedRegistrations';

// Re-posts, each with its own key, the paid registrations an earlier visit could not post (a
// reload included); the user's lists are fetched again once the server has one of them.
export async function repostKeptRegistrations(): Promise<void> {
  const outcomes = await unpostedRegistrations.repostAll();
  if (!outcomes.some((outcome) => outcome.kind === 'accepted' || outcome.kind === 'pending')) return;
  void callWebserviceToGetMyCoursesList((ok, list) => {
    if (ok) store.dispatch(addMyCourseData({ status: 1, courses: Array.isArray(list) ? list : [] }));
  });
  void callWebserviceToGetMyWorkshopsList((ok, list) => {
    if (ok) store.dispatch(addMyWorkshopData({ status: 1, courses: Array.isArray(list) ? list : [] }));
  });
}
