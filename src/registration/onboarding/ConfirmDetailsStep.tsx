/*
 * Renders the details a family confirms in the first step and reports what the user does through
 * callbacks. It keeps no state: the rows, the contact and the error come in as props, and edits or
 * the confirming tick go back to the caller, whose next props change what is shown.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { TwoColorText } from '../../courses/TwoColorText';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CheckboxWithLabel } from '../widgets/CheckboxWithLabel';
import { ChecklistStepTitle } from './ChecklistStepTitle';
import { checklistStyles as s } from './checklistStyles';
import type { Child, Person } from './onboardingChecklist.logic';

export type ConfirmDetailsStepProps = {
  childList: readonly Child[];
  primary: Person | undefined;
  /**
   * Already worded text, drawn as it comes, unlike error, which is a key.
   */
  primaryContactTitle: string;
  /**
   * A localisation key looked up when drawn; an empty string means there is no error and no error
   * line.
   */
  error: string;
  /**
   * The index is the child's position in childList, which is also what the row's key and test IDs
   * are made from.
   */
  onEditChild: (index: number) => void;
  onConfirm: (checked: boolean) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// Step 1: each child's address with its edit link, then the primary contact to confirm.
export function ConfirmDetailsStep({ childList, primary, primaryContactTitle, error, onEditChild, onConfirm }: ConfirmDetailsStepProps) {
  // A missing name part becomes an empty string, so an absent contact gives a single space here
  // instead of the word "undefined".
  const name = `${primary?.firstName ?? ''} ${primary?.lastName ?? ''}`;
  return (
    <View style={s.step} testID="checklist-step1">
      <ChecklistStepTitle text={text('onBoardingScreenStep1Label')} />
      {childList.map((child, index) => (
        <View key={index} style={s.row} testID={`checklist-child-${index}`}>
          <View style={s.rowTexts}>
            <Text style={s.label}>{`${child.fullName ?? ''}${text('onBoardingScreenStep1EmailSuffix')}`}</Text>
            <Text style={s.value} testID={`checklist-child-email-${index}`}>
              {child.emailAddress ?? ''}
            </Text>
          </View>
          <TouchableOpacity
            onPress={() => onEditChild(index)}
            accessibilityRole="button"
            accessibilityLabel={`${text('onBoardingScreenEditText')} ${child.fullName ?? ''}`}
            testID={`checklist-child-edit-${index}`}
          >
            <Text style={s.editLink}>{text('onBoardingScreenEditText')}</Text>
          </TouchableOpacity>
        </View>
      ))}
      <View style={s.row}>
        <View style={s.rowTexts} testID="checklist-primary-contact">
          <TwoColorText text={primaryContactTitle} textStyle={s.subTitle} highlightStyle={s.subHighlight} />
          <Text style={[s.label, { marginTop: 8 }]}>{name}</Text>
          <Text style={s.value}>{primary?.emailAddress ?? ''}</Text>
        </View>
      </View>
      <View style={s.checkbox}>
        <CheckboxWithLabel label={text('onBoardingScreenIConfirmText')} onChange={onConfirm} isRequired testID="checklist-confirm" />
      </View>
      {error !== '' && (
        <Text style={s.error} testID="checklist-step1-error">
          {text(error)}
        </Text>
      )}
    </View>
  );
}
