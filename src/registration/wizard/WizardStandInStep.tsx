import { StyleSheet, View } from 'react-native';
import { TwoColorText } from '../../courses/TwoColorText';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type StandInStep = 'cart' | 'donation';

const text = (key: string) => getLocalizedString(key) ?? '';

function headingOf(step: StandInStep): string {
  return text(step === 'cart' ? 'coursesInMyShoppingCartLabel' : 'considerDonatingLabel');
}

// A step of the wizard whose form is not built yet: its heading, so the road through it shows.
export function WizardStandInStep({ step }: { step: StandInStep }) {
  return (
    <View style={styles.step} testID={`registration-stand-in-${step}`}>
      <TwoColorText text={headingOf(step)} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingTop: 20 },
});
