import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CourseRegistrationFooterButtons } from '../../courses/CourseRegistrationFooterButtons';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { keyboard } from '../../platform/keyboard';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { CourseCartStep } from '../checkout/CourseCartStep';
import { DonationPaymentStep } from '../checkout/DonationPaymentStep';
import { LoaderModal } from '../widgets/LoaderModal';
import { ProgressStepper } from '../widgets/ProgressStepper';
import { ChildFormStep } from './ChildFormStep';
import type { CourseRegistrationParams } from './courseRegistrationParams';
import { nextOperationOf } from './courseWizard.logic';
import { ParentOrAdultFormStep } from './ParentOrAdultFormStep';
import { RegistrationTypeStep } from './RegistrationTypeStep';
import {
  useCourseRegistrationWizard,
  type CourseRegistrationNavigation,
  type CourseRegistrationWizard,
} from './useCourseRegistrationWizard';

export type CourseRegistrationScreenProps = {
  navigation: CourseRegistrationNavigation;
  route: { params?: CourseRegistrationParams | undefined };
};

const { KeyboardAwareScrollView } = keyboardAwareScroll;
const text = (key: string) => getLocalizedString(key) ?? '';
const BACK_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

type StepProps = { wizard: CourseRegistrationWizard; landingText: string; primaryBatchId: string };

function StepContent({ wizard, landingText, primaryBatchId }: StepProps) {
  const { currentStep, dataFlow, child, options, checkout } = wizard;
  const operation = nextOperationOf(dataFlow, currentStep);
  if (operation === 'handleCourseCartScreen')
    return (
      <CourseCartStep
        cart={checkout.cart}
        userLocation={checkout.userLocation}
        primaryBatchId={primaryBatchId}
        onCartValueLayout={checkout.onCartValueLayout}
      />
    );
  if (operation === 'handlePaymentAndDonationScreen')
    return (
      <DonationPaymentStep
        config={checkout.config}
        donation={checkout.donation}
        donations={options.donations}
        disclaimers={options.disclaimers}
        currency={checkout.cart.currency}
        currencySymbol={checkout.currencySymbol}
        amount={checkout.amount}
        forAdults={dataFlow === '3StepFlow'}
      />
    );
  if (currentStep === 0)
    return (
      <RegistrationTypeStep
        options={options.registrationOptions}
        selected={wizard.selectedRegistrationType}
        showNoOptionError={wizard.showNoOptionError}
        landingText={landingText}
        onSelect={wizard.onRegistraionOptionPressed}
      />
    );
  // A new key per child, so the widgets that keep their own state start again from the form.
  if (currentStep === 1 && dataFlow === '4StepFlow')
    return <ChildFormStep key={child.state.index} child={child} childAges={options.childAges} />;
  const parentStep = dataFlow === '3StepFlow' ? 1 : 2;
  if (currentStep === parentStep)
    return <ParentOrAdultFormStep form={wizard.parentForm} kind={parentStep === 2 ? 'parent' : 'adult'} options={options} />;
  return null;
}

// The course registration wizard that the course detail opens.
export function CourseRegistrationScreen({ navigation, route }: CourseRegistrationScreenProps) {
  const wizard = useCourseRegistrationWizard(navigation, route.params);
  const onPaymentStep = nextOperationOf(wizard.dataFlow, wizard.currentStep) === 'handlePaymentAndDonationScreen';
  const tablet = appUtils.isTabORiPad();
  const landing = route.params?.courseDataProps.registrationLandingText;
  const backSize = tablet ? 18 : 16;
  return (
    <View style={styles.screen} testID="course-registration-screen">
      <View style={styles.toolbar}>
        <TouchableOpacity
          onPress={wizard.onBackPressed}
          hitSlop={BACK_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="course-registration-back"
        >
          <Image source={imageRegistry.courseBack} style={{ width: backSize, height: backSize }} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {text('courseRegistrationToolbarText')}
        </Text>
      </View>
      {wizard.currentStep >= 1 && (
        <ProgressStepper currentStep={wizard.currentStep} dataFlow={wizard.dataFlow} onPressStep={wizard.handleStepPress} />
      )}
      <KeyboardAwareScrollView
        ref={wizard.scroll}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        testID="course-registration-scroll"
      >
        <Pressable onPress={() => keyboard.dismiss()} tabIndex={-1} style={styles.content}>
          <StepContent
            wizard={wizard}
            landingText={typeof landing === 'string' ? landing : ''}
            primaryBatchId={route.params?.selectedBatchIDForPrimaryCourse ?? ''}
          />
        </Pressable>
      </KeyboardAwareScrollView>
      <CourseRegistrationFooterButtons
        onCancelledPress={wizard.handleCancel}
        onNextPress={wizard.handleNext}
        isPaymentScreen={onPaymentStep}
        disabled={!wizard.checkout.donation.allDisclaimersAccepted}
        onDisabledPress={wizard.checkout.donation.showFormError}
      />
      <LoaderModal loading={wizard.checkout.payment.loading} loadingMessage={wizard.checkout.payment.loadingMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, columnGap: 16 },
  title: { fontFamily: fontFaceNames.semiBold, fontSize: 18, color: constant.color.headerTitleTextColor },
  scroll: { flex: 1 },
  content: { marginHorizontal: 20, paddingBottom: 30, cursor: 'auto' },
});
