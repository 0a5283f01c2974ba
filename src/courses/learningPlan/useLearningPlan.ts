/*
 * Holds the state of the three-step plan editor and decides what its footer, back action and
 * choices do. The route is read once into a record, filled with defaults for a new plan or copied
 * from an edited one; the schedule hook writes to that record and the saving hook sends it. A new
 * plan moves from choosing a collection to its schedule and reaches step 3 after a successful
 * create, while an edited plan opens at step 2 and stays there.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import { backHandler } from '../../platform/backHandler';
import { platformInfo } from '../../platform/platformInfo';
import { useAppSelector } from '../../state/hooks';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import type { CourseItem } from '../../state/types/CourseItem';
import { isAnythingNotChanged } from './planEdit.logic';
import { getLanguageSpecificCollections, isPayloadValidated, newPlanRecord } from './planRecord.logic';
import { readPlanRoute, type PlanRoute } from './planRoute';
import { calculateColumns, getEndDate, getRemindAt, getTimeUTCToDateFormat, roundToNearestFiveMinutes } from './planSchedule.logic';
import { text } from './planTexts';
import { usePlanSaving, type PlanLoader } from './usePlanSaving';
import { usePlanSchedule } from './usePlanSchedule';

export type LearningPlanNavigation = {
  goBack(): void;
  pop(count?: number): void;
  navigate(route: 'CourseScreen'): void;
  navigate(route: 'CourseDetailScreen', params: { courseDataProps: CourseItem }): void;
  isFocused(): boolean;
};

export type PlanStep = 1 | 2 | 3;
type Chosen = { item: CollectionSummary; index: number } | null;

// The editor's state and its decisions; the screen draws what this gives.
export function useLearningPlan(navigation: LearningPlanNavigation, route: PlanRoute | undefined) {
  // The initializer runs once, so later changes to the route do not reach an open editor.
  const [inputs] = useState(() => readPlanRoute(route));
  const edited = inputs.editedPlan;
  const editing = edited !== null;
  const dashboard = useAppSelector((state) => state.dashboardReducer.payload);
  // One instant for the whole visit, so the proposed time, start and end of a new plan are counted
  // from the same moment.
  const [opened] = useState(() => new Date());
  const [language, setLanguage] = useState(() => edited?.selectedLang ?? appUtils.getSelectedLanguage());
  const pool = useMemo(() => getLanguageSpecificCollections(inputs.filteredData, dashboard, language), [inputs, dashboard, language]);
  const [step, setStep] = useState<PlanStep>(editing ? 2 : 1);
  const [picked, setChosen] = useState<Chosen>(null);
  // An edited plan's collection is looked up again whenever the pool changes: opened by a push, the
  // home's list may still be on its way. A collection that has left the list leaves none chosen.
  const editedChoice = useMemo<Chosen>(() => {
    // The listed id may not be a string, while the edited plan's is, hence the String() before
    // comparing. No match leaves -1, which indexes to undefined.
    const index = edited ? pool.findIndex((c) => String(c.CollectionID) === edited.CollectionID) : -1;
    const item = pool[index];
    return item === undefined ? null : { item, index };
  }, [edited, pool]);
  const chosen = edited ? editedChoice : picked;
  const [initialTime] = useState(() => (edited ? getTimeUTCToDateFormat(edited.remindAt, opened) : roundToNearestFiveMinutes(opened)));
  const [record, setRecord] = useState<LearningPlanRecord>(() => {
    if (edited) {
      // The docId stays out of the record and is added back when the update is sent.
      const { docId: _id, ...fields } = edited;
      return fields;
    }
    // remindAt is the UTC text of initialTime, and the three months match the end-date entry the
    // schedule hook preselects.
    return newPlanRecord({
      now: opened,
      language,
      timeZone: platformInfo.getTimeZone(),
      remindAt: getRemindAt(initialTime),
      endDate: getEndDate(3, opened),
    });
  });
  const schedule = usePlanSchedule(setRecord, initialTime, edited);
  const [loader, setLoader] = useState<PlanLoader>(null);
  const [columns, setColumns] = useState(5);
  const scroll = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);
  const onCreated = useCallback(() => setStep(3), []);
  const saving = usePlanSaving({
    navigation,
    record,
    edited,
    fromAllLearningPlanScreen: inputs.fromAllLearningPlanScreen,
    setLoader,
    onCreated,
    scrollToTop,
  });

  // Five columns stand until this runs after the first render. A phone window 376 wide gives (376
  // - 16) / 86 = 4.18, so four.
  useEffect(() => setColumns(calculateColumns(platformInfo.getWindowSize().width, appUtils.isTabORiPad())), []);

  const confirmExit = useCallback(() => {
    const key = editing ? 'quitEditLearningPlanAlertMessage' : 'quitLearningPlanAlertMessage';
    appInstance?.commonAlertCTA(text('AppAlertTitle'), text(key), [
      { text: text(`${key}Yes`), onPress: () => navigation.goBack() },
      { text: text(`${key}No`) },
    ]);
  }, [navigation, editing]);

  // Back from step 2 of a new plan returns to step 1 without asking; leaving before the plan is
  // saved asks first.
  const onBack = useCallback(() => {
    if (step === 3) navigation.goBack();
    else if (editing || step === 1) confirmExit();
    else setStep(1);
  }, [step, editing, navigation, confirmExit]);

  // The ref lets the one subscription call the newest onBack, so a step change needs no
  // resubscription.
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      // A screen opened above the editor (the course catalogue) keeps its own back.
      if (!navigation.isFocused()) return false;
      latestBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const updateListOnLanguageChange = useCallback((shortName: string) => {
    setLanguage(shortName);
    setChosen(null);
    // An index into the old language's pool means nothing in the new one, so the id and the picked
    // card are dropped together.
    setRecord((plan) => ({ ...plan, selectedLang: shortName, CollectionID: '' }));
  }, []);

  const onPressEpicCard = useCallback((item: CollectionSummary, index: number) => {
    setChosen({ item, index });
    setRecord((plan) => ({ ...plan, CollectionID: String(item.CollectionID) }));
  }, []);

  const goToStep = useCallback(
    (next: 1 | 2) => {
      if (chosen === null || editing) return;
      setStep(next);
      scrollToTop();
    },
    [chosen, editing, scrollToTop],
  );

  // Step 1 asks only for a collection; later steps ask for a complete record, and an edited plan
  // must also differ from its stored values. Changing a field and then changing it back disables
  // the footer again.
  let footerEnabled = isPayloadValidated(record);
  if (step === 1) footerEnabled = chosen !== null;
  else if (edited) footerEnabled = footerEnabled && !isAnythingNotChanged(record, edited);

  const { createLearningPlanAPICall, updateLearningPlanAPICall } = saving;
  const onFooter = useCallback(() => {
    if (step === 1) goToStep(2);
    else if (editing) updateLearningPlanAPICall();
    else createLearningPlanAPICall();
  }, [step, editing, goToStep, createLearningPlanAPICall, updateLearningPlanAPICall]);

  const viewAllCourses = useCallback(() => navigation.navigate('CourseScreen'), [navigation]);

  return {
    editing,
    featuredCourses: inputs.featuredCourses,
    language,
    pool,
    step,
    chosen,
    record,
    schedule,
    loader,
    columns,
    scroll,
    footerEnabled,
    onBack,
    onFooter,
    onDeletePress: saving.onDeletePress,
    goToStep,
    updateListOnLanguageChange,
    onPressEpicCard,
    viewAllCourses,
  };
}
