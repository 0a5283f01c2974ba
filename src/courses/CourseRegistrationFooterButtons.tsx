import { getLocalizedString } from '../foundation/getLocalizedString';
import { FooterButtonRow } from './FooterButtonRow';

export type CourseRegistrationFooterButtonsProps = {
  onCancelledPress?: () => void;
  onNextPress?: () => void;
  // The right button reads Make Payment and may be greyed.
  isPaymentScreen?: boolean;
  // Greys the right button, on the payment screen only.
  disabled?: boolean;
  // Called instead of onNextPress while the right button is greyed.
  onDisabledPress?: () => void;
  paddingHorizontal?: number;
};

const GREYED = { background: '#C9C9C9', text: '#4D4D4D' } as const;

// Cancel on the left, Next (or Make Payment) on the right, under the batch chooser and the
// registration steps.
export function CourseRegistrationFooterButtons({
  onCancelledPress,
  onNextPress,
  isPaymentScreen = false,
  disabled = false,
  onDisabledPress,
  paddingHorizontal = 20,
}: CourseRegistrationFooterButtonsProps) {
  return (
    <FooterButtonRow
      onCancelledPress={onCancelledPress}
      onNextPress={onNextPress}
      nextText={getLocalizedString(isPaymentScreen ? 'courseRegistrationMakePaymentText' : 'courseRegistrationNextText') ?? ''}
      greyed={isPaymentScreen && disabled}
      onDisabledPress={onDisabledPress}
      paddingHorizontal={paddingHorizontal}
      greyedColors={GREYED}
    />
  );
}
