/*
 * Joins the stored registration, the remote configuration and the user's edits into one state for
 * the checklist screen. The registration and the options are read on the first render and then
 * stay fixed, while the contacts are copied into state that the edit hook's save callbacks
 * replace. The button checks the ticks, then hands the verdict and a body built from the current
 * copies to the completion hook, so edits travel in that one update.
 */
import { useCallback, useState } from 'react';
import { constant } from '../../foundation/constant';
import { envConfig } from '../../foundation/envConfig';
import { linking } from '../../platform/linking';
import { phoneNumber } from '../../platform/phoneNumber';
import { remoteConfig } from '../../platform/remoteConfig';
import { useAppSelector } from '../../state/hooks';
import { profileUserOf } from '../../state/types/ProfileAnswer';
import { readChecklistRegistration } from './checklistRegistration';
import {
  groupLinkOf,
  linkTarget,
  readPrerequisites,
  refusedDomains,
  splitWhatsappNumber,
  updateRequest,
  verificationLink,
  type ChecklistKind,
  type Child,
  type Person,
} from './onboardingChecklist.logic';
import type { OnboardingChecklistParams } from './onboardingChecklistParams';
import { useChecklistTicks } from './useChecklistTicks';
import { useOnboardingCompletion, type OnboardingNavigation } from './useOnboardingCompletion';
import { useOnboardingEdit } from './useOnboardingEdit';

export type OnboardingChecklistRoute = { params?: Partial<OnboardingChecklistParams> | undefined };

const configText = (key: string) => remoteConfig.getValue(key).asString();

// The configured prerequisites and refused domains, read once as the screen opens. Each value
// stands alone: a missing prerequisite list costs only the bullets.
function fetchOptions(kind: ChecklistKind) {
  // An unreadable value gives null, which loses the hyperlinks along with the labels;
  // verifyWhatsappNumber then finds no link and does nothing. The refused domains come from
  // another key and are not affected.
  const prerequisites = readPrerequisites(
    configText(constant.remoteConfigKeys.onBoardingPrerequisiteTnCData),
    kind,
    (key) => constant.text[key],
  );
  return {
    labels: prerequisites?.labels ?? [],
    hyperlinks: prerequisites?.hyperlinks ?? {},
    refused: refusedDomains(configText(constant.remoteConfigKeys.courseRegForm)),
  };
}

// A link the system cannot open leaves the checklist as it is.
const openLink = (link: string) => linking.openURL(link).catch(() => undefined);

// The checklist's state: working copies of the contacts, the ticks, the links it opens and the
// completion that sends them.
export function useOnboardingChecklist(kind: ChecklistKind, route: OnboardingChecklistRoute, navigation: OnboardingNavigation) {
  // Only a literal true counts. Absent params are treated as a fresh registration, where the back
  // key is held and the final dialog navigates instead of going back.
  const isFromMyCourses = route.params?.isFromMyCourses === true;
  const [registration] = useState(() => readChecklistRegistration(route.params?.response));
  const [options] = useState(() => fetchOptions(kind));
  const adults = registration.registrationType === 'OneOrMoreAdults';
  const [children, setChildren] = useState<readonly Child[]>(() => registration.childInformation ?? []);
  const [parent, setParent] = useState<Person | undefined>(registration.parentInformation);
  const [adult, setAdult] = useState<Person | undefined>(registration.adultInformation);
  const primary = adults ? adult : parent;
  // Split once from the first copy; afterwards only a save changes it. A stored '918012345678'
  // gets a '+' in front before it is parsed, and an unreadable number leaves both parts empty.
  const [split, setSplit] = useState(() => splitWhatsappNumber(primary?.whatsappNumber, phoneNumber.parse));
  const fullName = useAppSelector((state) => profileUserOf(state.profileReducer.payload.profileData)?.fullName);
  const [webPage, setWebPage] = useState<string | null>(null);

  // The count decides which group boxes must be ticked: two offerings need indexes 0 and 1, and
  // with none only the first three steps are checked.
  const ticks = useChecklistTicks(registration.offerings.length);
  const completion = useOnboardingCompletion(kind, isFromMyCourses, navigation);
  const edit = useOnboardingEdit({
    children,
    refusedDomains: options.refused,
    callingCode: split.callingCode,
    nationalNumber: split.nationalNumber,
    onChildrenSaved: setChildren,
    // Both states must change together: the split is what the next edit starts from, and the
    // person's number is what the update sends. When there was no person yet, spreading undefined
    // gives an object with the number alone.
    onWhatsappSaved: (nationalNumber, whatsappNumber, callingCode) => {
      setSplit({ callingCode, nationalNumber });
      (adults ? setAdult : setParent)((person) => ({ ...person, whatsappNumber }));
    },
  });

  const verifyWhatsappNumber = useCallback(() => {
    const link = verificationLink(options.hyperlinks, fullName);
    if (link === null) return;
    // Without WhatsApp to open the chat, its store page.
    linking.openURL(link).catch(() => openLink(envConfig.WHATSAPP_PLAYSTORE_LINK));
  }, [options.hyperlinks, fullName]);

  // A phrase the map lacks gives null, the same value as a closed page, so pressing it opens
  // nothing.
  const handleLinkPress = useCallback((linkPart: string) => setWebPage(linkTarget(linkPart, options.hyperlinks)), [options.hyperlinks]);
  const closeWebPage = useCallback(() => setWebPage(null), []);

  const joinWhatsAppGroup = useCallback(
    (index: number) => {
      // The index is the place in registration.offerings; one outside the list, or an offering
      // without a group link, opens nothing.
      const offering = registration.offerings[index];
      const link = offering === undefined ? null : groupLinkOf(offering.raw, registration.selectedBatchesMap, kind);
      if (link !== null) void openLink(link);
    },
    [registration, kind],
  );

  // Taken out of their objects because both hooks return a new object on each render, which as a
  // dependency would renew the button's callback every time.
  const { checkTicks } = ticks;
  const { complete } = completion;
  const onPressCompleteOnboardingButton = useCallback(() => {
    const valid = checkTicks();
    // Called even when the ticks fail, because complete shows the form error itself and then drops
    // the body.
    void complete(valid, updateRequest(registration.docId ?? '', { children, parent, adult }, kind));
  }, [checkTicks, complete, registration.docId, children, parent, adult, kind]);

  return {
    isFromMyCourses,
    registration,
    adults,
    children,
    primary,
    bulletLabels: options.labels,
    ticks,
    edit,
    completion,
    webPage,
    verifyWhatsappNumber,
    handleLinkPress,
    closeWebPage,
    joinWhatsAppGroup,
    onPressCompleteOnboardingButton,
  };
}
