/*
 * Lists the prerequisites and asks for their acceptance. Each bullet arrives already split into
 * its text and an optional link part; pressing the link hands that part to onLinkPress, and the
 * caller decides what opens. The step keeps no state: ticks leave through onAccept and an error
 * comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CheckboxWithLabel } from '../widgets/CheckboxWithLabel';
import { ChecklistStepTitle } from './ChecklistStepTitle';
import { checklistStyles as s } from './checklistStyles';
import type { Bullet } from './onboardingChecklist.logic';

export type PrerequisitesStepProps = {
  /**
   * Already localized, unlike the error.
   */
  title: string;
  bullets: readonly Bullet[];
  /**
   * A text key that is looked up here; an empty string hides the line.
   */
  error: string;
  /**
   * Gets the link part as displayed, for example "(click here to read)", and not a URL.
   */
  onLinkPress: (linkPart: string) => void;
  onAccept: (checked: boolean) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// Step 3: the prerequisites as bullets, a link part underlined after its text.
export function PrerequisitesStep({ title, bullets, error, onLinkPress, onAccept }: PrerequisitesStepProps) {
  // The link is a Text nested in the bullet's Text, so it flows on in the same line after the
  // added space. The index serves as key because a bullet carries no id.
  return (
    <View style={s.step} testID="checklist-step3">
      <ChecklistStepTitle text={title} />
      {bullets.map((bullet, index) => (
        <View key={index} style={styles.bullet} testID={`checklist-bullet-${index}`}>
          <Text style={styles.dot}>•</Text>
          <Text style={[s.value, styles.bulletText]}>
            {bullet.link === null ? bullet.text : `${bullet.text} `}
            {bullet.link !== null && (
              <Text
                style={styles.link}
                onPress={() => onLinkPress(bullet.link ?? '')}
                accessibilityRole="link"
                testID={`checklist-bullet-link-${index}`}
              >
                {bullet.link}
              </Text>
            )}
          </Text>
        </View>
      ))}
      <View style={s.checkbox}>
        <CheckboxWithLabel label={text('onBoardingScreenIAcceptText')} onChange={onAccept} isRequired testID="checklist-accept" />
      </View>
      {error !== '' && (
        <Text style={s.error} testID="checklist-step3-error">
          {text(error)}
        </Text>
      )}
    </View>
  );
}

/**
 * A margin of 0 overrides the shared value style's 2, which would set the text lower than its dot.
 */
const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 16, fontSize: 15, color: constant.color.textGrey },
  bulletText: { flex: 1, marginTop: 0 },
  link: { color: constant.color.red, textDecorationLine: 'underline' },
});
