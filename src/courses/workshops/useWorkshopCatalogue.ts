/*
 * Supplies the workshop list from two sources: what the store holds, shown at once, and a fetch
 * started on mount that replaces it. An answer is written to the store and rebuilt with the
 * registrations into the ordered list, while a failure only sets a flag. When a list appears, a
 * workshop requested through the route is looked up in it and opened once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readCatalogueAnswer } from '../../state/services/catalogueAnswer';
import { callWebserviceToGetWorkshopsList } from '../../state/services/courseServices';
import { isOnline } from '../../state/services/serviceSupport';
import { readCourseItems, type CourseItem } from '../../state/types/CourseItem';
import { pendingUQIdOf, type CatalogueRoute } from '../catalogue/catalogueRoute';
import { useCatalogueFailureAlert } from '../catalogue/useCatalogueFailureAlert';
import { deepLinkTarget, getReorderedCourseList } from '../catalogue/courseCatalogue.logic';

export type WorkshopNavigation = {
  navigate(route: 'WorkshopDetailScreen', params: { workshopItem: CourseItem }): void;
  goBack(): void;
};

export type WorkshopInputs = {
  workshopData: Readonly<Record<string, unknown>>;
  myWorkshopData: Readonly<Record<string, unknown>>;
  addWorkshopDataAction: (payload: Readonly<Record<string, unknown>>) => void;
};

type Shown = { list: readonly CourseItem[]; registered: ReadonlySet<number> };

function rebuild(workshops: unknown, registrations: unknown): Shown {
  const { ordered, registered } = getReorderedCourseList(readCourseItems(workshops), registrations, 'expandedWorkshopOptDetails');
  return { list: ordered, registered };
}

// The workshop catalogue: the stored list at once, one fetch per visit, the one-time deep link.
export function useWorkshopCatalogue(navigation: WorkshopNavigation, route: CatalogueRoute, inputs: WorkshopInputs) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [offline, setOffline] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, so that clearing it after use causes no render.
  const pending = useRef(pendingUQIdOf(route));
  const latest = useRef(inputs);
  // Refreshed on each render so that `getAllWorkshopsCb` can keep empty dependencies. Depending on
  // `inputs` instead would change the fetch function whenever the store changes, and the mount
  // effect would fetch again after its own answer.
  latest.current = inputs;
  const mounted = useRef(true);

  const getAllWorkshopsCb = useCallback((ok: boolean, data: unknown) => {
    const answer = readCatalogueAnswer(ok, data, 'courses');
    // A failure keeps what is stored and shown; an answer with no workshop empties both.
    if (answer.kind === 'failed') {
      if (mounted.current) setFailed(true);
      return;
    }
    // The store is updated even if the screen has gone meanwhile; only the local state is guarded
    // by `mounted`.
    latest.current.addWorkshopDataAction({ workshops: answer.items });
    if (mounted.current) setShown(rebuild(answer.items, latest.current.myWorkshopData.courses));
  }, []);

  const fetchWorkshopsFromAPI = useCallback(() => {
    if (!isOnline()) {
      setOffline(true);
      return;
    }
    setOffline(false);
    setFailed(false);
    void callWebserviceToGetWorkshopsList(getAllWorkshopsCb);
  }, [getAllWorkshopsCb]);

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run an effect more than once.
    mounted.current = true;
    const { workshopData, myWorkshopData } = latest.current;
    const stored = rebuild(workshopData.workshops, myWorkshopData.courses);
    // With nothing stored the answer decides: the list, the empty message, or the failure.
    if (stored.list.length > 0) setShown(stored);
    fetchWorkshopsFromAPI();
    return () => {
      mounted.current = false;
    };
  }, [fetchWorkshopsFromAPI]);

  const list = shown?.list ?? null;
  useEffect(() => {
    const target = deepLinkTarget(list, pending.current);
    // Without a match `pending` stays set, so a workshop absent from the stored list is looked for
    // again in the fetched one.
    if (target === null) return;
    // Cleared before navigating; otherwise the fetched list, being a new array, would open the
    // same detail a second time.
    pending.current = undefined;
    navigation.navigate('WorkshopDetailScreen', { workshopItem: target });
  }, [list, navigation]);

  const onWorkshopPress = useCallback(
    (workshop: CourseItem) => navigation.navigate('WorkshopDetailScreen', { workshopItem: workshop }),
    [navigation],
  );

  // No alert while a list is on screen, since the user still has something to use.
  useCatalogueFailureAlert(failed && !offline && shown === null, fetchWorkshopsFromAPI);

  return { shown, offline, failed, fetchWorkshopsFromAPI, onWorkshopPress };
}
