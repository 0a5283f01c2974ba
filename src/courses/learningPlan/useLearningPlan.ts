import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import type { CollectionSummary } from '../../home/collectionSummary';
import { backHandler } from '../../platform/backHandler';
import { platformInfo } from '../../platform/platformInfo';
import { useAppSelector } from '../../state/hooks';
import {
  callWebserviceToCreateLearningPlan,
  callWebserviceToGetLearnigPlanList,
  type LearningPlanRecord,
} from '../../state/services/learningPlanServices';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import type { CourseItem } from '../../state/types/CourseItem';
import { getLanguageSpecificCollections, isPayloadValidated, newPlanRecord } from './planRecord.logic';
import { readPlanRoute, type PlanRoute } from './planRoute';
import { calculateColumns, getEndDate, getRemindAt, roundToNearestFiveMinutes } from './planSchedule.logic';
import { text } from './planTexts';
import { usePlanSchedule } from './usePlanSchedule';

export type LearningPlanNavigation = {
  goBack(): void;
  navigate(route: 'CourseScreen'): void;
  navigate(route: 'CourseDetailScreen', params: { courseDataProps: CourseItem }): void;
  isFocused(): boolean;
};

export type PlanStep = 1 | 2 | 3;
export type PlanLoader = 'creating' | 'updating' | 'deleting' | null;

const nothing = () => undefined;

// The editor's state and its decisions; the screen draws what this gives.
export function useLearningPlan(navigation: LearningPlanNavigation, route: PlanRoute | undefined) {
  const [inputs] = useState(() => readPlanRoute(route));
  const dashboard = useAppSelector((state) => state.dashboardReducer.payload);
  const [opened] = useState(() => new Date());
  const [language, setLanguage] = useState(() => appUtils.getSelectedLanguage());
  const pool = useMemo(() => getLanguageSpecificCollections(inputs.filteredData, dashboard, language), [inputs, dashboard, language]);
  const [step, setStep] = useState<PlanStep>(1);
  const [chosen, setChosen] = useState<{ item: CollectionSummary; index: number } | null>(null);
  const [initialTime] = useState(() => roundToNearestFiveMinutes(opened));
  const [record, setRecord] = useState<LearningPlanRecord>(() =>
    newPlanRecord({
      now: opened,
      language,
      timeZone: platformInfo.getTimeZone(),
      remindAt: getRemindAt(initialTime),
      endDate: getEndDate(3, opened),
    }),
  );
  const schedule = usePlanSchedule(setRecord, initialTime);
  const [loader, setLoader] = useState<PlanLoader>(null);
  const [columns, setColumns] = useState(5);
  const scroll = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);

  useEffect(() => setColumns(calculateColumns(platformInfo.getWindowSize().width, appUtils.isTabORiPad())), []);

  const confirmExit = useCallback(() => {
    appInstance?.commonAlertCTA(text('AppAlertTitle'), text('quitLearningPlanAlertMessage'), [
      { text: text('quitLearningPlanAlertMessageYes'), onPress: () => navigation.goBack() },
      { text: text('quitLearningPlanAlertMessageNo') },
    ]);
  }, [navigation]);

  const onBack = useCallback(() => {
    if (step === 3) navigation.goBack();
    else if (step === 2) setStep(1);
    else confirmExit();
  }, [step, navigation, confirmExit]);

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
    setRecord((plan) => ({ ...plan, selectedLang: shortName, CollectionID: '' }));
  }, []);

  const onPressEpicCard = useCallback((item: CollectionSummary, index: number) => {
    setChosen({ item, index });
    setRecord((plan) => ({ ...plan, CollectionID: String(item.CollectionID) }));
  }, []);

  const goToStep = useCallback(
    (next: 1 | 2) => {
      if (chosen === null) return;
      setStep(next);
      scrollToTop();
    },
    [chosen, scrollToTop],
  );

  const createLearningPlanAPICall = useCallback(() => {
    if (!isOnline()) {
      showOfflineDialog(nothing);
      return;
    }
    scrollToTop();
    setLoader('creating');
    void callWebserviceToCreateLearningPlan((ok) => {
      if (!ok) {
        setLoader(null);
        return;
      }
      // The plan is saved: a failed refresh still closes the loader and shows the success step.
      const done = () => {
        setLoader(null);
        setStep(3);
      };
      if (!isOnline()) done();
      else void callWebserviceToGetLearnigPlanList(done);
    }, record);
  }, [record, scrollToTop]);

  const footerEnabled = step === 1 ? chosen !== null : isPayloadValidated(record);
  const onFooter = useCallback(() => {
    if (step === 1) goToStep(2);
    else createLearningPlanAPICall();
  }, [step, goToStep, createLearningPlanAPICall]);

  const viewAllCourses = useCallback(() => navigation.navigate('CourseScreen'), [navigation]);

  return {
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
    goToStep,
    updateListOnLanguageChange,
    onPressEpicCard,
    viewAllCourses,
  };
}

export type LearningPlanState = ReturnType<typeof useLearningPlan>;
