/*
 * Draws the onboarding checklist of one registration as four steps in a scroll view, with the
 * completion button fixed below them. State and actions come from the single
 * useOnboardingChecklist call; the component itself only derives texts, bullets, the formatted
 * number and the button size. Each step gets its data, its error key and its callbacks, so a tick
 * or press travels up into the hook and changed errors or contacts come back down with the next
 * render. The edit dialog and the web page sit beside the scroll view and appear when the hook's
 * state asks for them.
 */
import { useMemo } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatPhoneNumber } from '../../courses/mine/registrationDetail.logic';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { phoneNumber } from '../../platform/phoneNumber';
import { LoaderModal } from '../widgets/LoaderModal';
import { ChecklistHeader } from './ChecklistHeader';
import { checklistStyles } from './checklistStyles';
import { checklistTexts } from './checklistTexts';
import { ConfirmDetailsStep } from './ConfirmDetailsStep';
import { JoinGroupsStep } from './JoinGroupsStep';
import { OnboardingEditDialog } from './OnboardingEditDialog';
import { bulletsFor, type ChecklistKind } from './onboardingChecklist.logic';
import { PrerequisitesStep } from './PrerequisitesStep';
import { useOnboardingChecklist, type OnboardingChecklistRoute } from './useOnboardingChecklist';
import type { OnboardingNavigation } from './useOnboardingCompletion';
import { VerifyWhatsappStep } from './VerifyWhatsappStep';
import { WebViewDialog } from './WebViewDialog';

export type OnboardingChecklistScreenProps = {
  /**
   * Chooses the texts together with the record's own type, and shapes the bullets and step 4.
   */
  kind: ChecklistKind;
  navigation: OnboardingNavigation;
  route: OnboardingChecklistRoute;
};

/**
 * A lookup that gives null or undefined becomes an empty text, so the steps can rely on getting a
 * string.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
const Separator = () => <View style={checklistStyles.separator} />;

// The four steps after a registration: confirm the contacts, verify WhatsApp, accept the
// prerequisites and join the groups; the fixed button at the bottom completes them.
export function OnboardingChecklistScreen({ kind, navigation, route }: OnboardingChecklistScreenProps) {
  const checklist = useOnboardingChecklist(kind, route, navigation);
  const { registration, ticks, edit, completion, adults } = checklist;
  // The record's type matters only for the title: a workshop screen with a record of type 'course'
  // gets the workshop labels but the payment title.
  const texts = checklistTexts(kind, registration.type);
  // Ticking a box renders the screen again but keeps this array, as long as the labels keep their
  // identity.
  const bullets = useMemo(
    () => bulletsFor(checklist.bulletLabels, registration.registrationType, kind),
    [checklist.bulletLabels, registration.registrationType, kind],
  );
  // Children are opened by their index in the list, because a name need not be unique; the
  // WhatsApp edit needs only the adult or parent kind.
  const { openEditModal } = edit;
  // Without a primary contact or a stored number the formatter receives an empty string, not
  // undefined.
  const whatsappNumber = formatPhoneNumber(checklist.primary?.whatsappNumber ?? '', phoneNumber.parse);
  // Applied inline on the button text, since the style sheet below is built only once, when the
  // module loads.
  const buttonSize = appUtils.isTabORiPad() ? 21 : 16;
  return (
    <View style={styles.screen} testID="checklist-screen">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="checklist-scroll">
        <ChecklistHeader texts={texts} onClose={checklist.isFromMyCourses ? navigation.goBack : null} />
        <ConfirmDetailsStep
          childList={checklist.children}
          primary={checklist.primary}
          primaryContactTitle={text(texts.primaryContact)}
          error={ticks.errors.step1}
          onEditChild={(index) => openEditModal({ kind: 'child', index })}
          onConfirm={ticks.handlePrimaryEmailCheckboxChange}
        />
        <Separator />
        <VerifyWhatsappStep
          number={whatsappNumber}
          error={ticks.errors.step2}
          onEdit={() => openEditModal({ kind: adults ? 'adult-whatsapp' : 'parent-whatsapp' })}
          onVerify={checklist.verifyWhatsappNumber}
          onVerified={ticks.handleWhatsappCheckboxChange}
        />
        <Separator />
        <PrerequisitesStep
          title={text(texts.step3)}
          bullets={bullets}
          error={ticks.errors.step3}
          onLinkPress={checklist.handleLinkPress}
          onAccept={ticks.handleIsPrereuisiteCheckboxChange}
        />
        <Separator />
        <JoinGroupsStep
          title={text(texts.step4)}
          offerings={registration.offerings}
          groupErrors={ticks.errors.groups}
          workshop={kind === 'workshop'}
          onJoin={checklist.joinWhatsAppGroup}
          onJoined={ticks.handleCheckboxChange}
        />
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        onPress={checklist.onPressCompleteOnboardingButton}
        accessibilityRole="button"
        testID="checklist-complete"
      >
        <Text style={[styles.buttonText, { fontSize: buttonSize }]}>{text('onBoardingScreenCompleteOnboardingButton')}</Text>
      </TouchableOpacity>
      <OnboardingEditDialog edit={edit} />
      <LoaderModal loading={completion.loading} loadingMessage={completion.loadingMessage} />
      {checklist.webPage !== null && <WebViewDialog visible url={checklist.webPage} onClose={checklist.closeWebPage} />}
    </View>
  );
}

/**
 * The scroll view's flex takes the height the button leaves, which keeps the button in place while
 * the steps scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  scroll: { flex: 1 },
  button: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: constant.color.red,
  },
  buttonText: { fontFamily: fontFaceNames.semiBold, color: constant.color.white },
});
