/*
 * Shows the WhatsApp number with three separate actions: edit it, open the verification chat, and
 * tick that it is verified. The component holds no state and does not link the actions, so
 * pressing verify leaves the checkbox as it is. Number and error come from the caller, which gets
 * every press and tick back through the callbacks.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CheckboxWithLabel } from '../widgets/CheckboxWithLabel';
import { ChecklistStepTitle } from './ChecklistStepTitle';
import { checklistStyles as s } from './checklistStyles';

export type VerifyWhatsappStepProps = {
  // As written internationally.
  number: string;
  /**
   * A text key, or an empty string for no error.
   */
  error: string;
  onEdit: () => void;
  onVerify: () => void;
  /**
   * Gets the new state of the box, so unticking is reported as false.
   */
  onVerified: (checked: boolean) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// Step 2: the primary contact's WhatsApp number, its edit link and the verification chat.
export function VerifyWhatsappStep({ number, error, onEdit, onVerify, onVerified }: VerifyWhatsappStepProps) {
  // The edit link's accessibility label adds "WhatsApp", because its visible word alone does not
  // say what is edited.
  return (
    <View style={s.step} testID="checklist-step2">
      <ChecklistStepTitle text={text('onBoardingScreenStep2Label')} />
      <View style={s.row}>
        <Text style={[s.label, s.rowTexts]} testID="checklist-whatsapp-number">
          {number}
        </Text>
        <TouchableOpacity
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`${text('onBoardingScreenEditText')} WhatsApp`}
          testID="checklist-whatsapp-edit"
        >
          <Text style={s.editLink}>{text('onBoardingScreenEditText')}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={s.button} onPress={onVerify} accessibilityRole="button" testID="checklist-verify">
        <Text style={s.buttonText}>{text('onBoardingScreenTapToVerifyText')}</Text>
      </TouchableOpacity>
      <CheckboxWithLabel label={text('onBoardingScreenIHaveVerifiedText')} onChange={onVerified} isRequired testID="checklist-verified" />
      {error !== '' && (
        <Text style={s.error} testID="checklist-step2-error">
          {text(error)}
        </Text>
      )}
    </View>
  );
}
