import { FooterButtonRow } from '../../courses/FooterButtonRow';

export type WorkshopRegistrationFooterButtonsProps = {
  onCancelledPress: () => void;
  onNextPress: () => void;
  // Accepted for the course footer's callers; the text and greying come from the caller.
  isPaymentScreen?: boolean;
  disabled?: boolean;
  onDisabledPress?: () => void;
  buttonText: string;
};

const GREYED = { background: '#ccc', text: '#888' } as const;

// The workshop wizard's footer: the course footer's row, with the caller's text on the right
// button and greying on any step.
export function WorkshopRegistrationFooterButtons({
  onCancelledPress,
  onNextPress,
  disabled = false,
  onDisabledPress,
  buttonText,
}: WorkshopRegistrationFooterButtonsProps) {
  return (
    <FooterButtonRow
      onCancelledPress={onCancelledPress}
      onNextPress={onNextPress}
      nextText={buttonText}
      greyed={disabled}
      onDisabledPress={onDisabledPress}
      paddingHorizontal={20}
      greyedColors={GREYED}
    />
  );
}
