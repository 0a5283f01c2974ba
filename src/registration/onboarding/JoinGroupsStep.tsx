/*
 * Lists the offerings as cards, each with a button into its group, a checkbox to say it was joined
 * and, where flagged, an error line. It keeps no state; the position in offerings ties these
 * together, since onJoin and onJoined report it and groupErrors is looked up by it. The caller
 * opens the link and decides when an error appears.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { courseImageAddress } from '../../component/featuredCourseCard.logic';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CheckboxWithLabel } from '../widgets/CheckboxWithLabel';
import type { ChecklistOffering } from './checklistRegistration';
import { ChecklistStepTitle } from './ChecklistStepTitle';
import { checklistStyles as s } from './checklistStyles';

export type JoinGroupsStepProps = {
  /**
   * Ready text, handed on without a lookup, while the button, checkbox and error wording come from
   * keys in this component.
   */
  title: string;
  offerings: readonly ChecklistOffering[];
  // Positions whose joining is still to be confirmed.
  groupErrors: Readonly<Record<number, boolean>>;
  /**
   * Changes the look alone: cards align to the top and the join button gets smaller. The callbacks
   * and the rows stay the same.
   */
  workshop: boolean;
  onJoin: (index: number) => void;
  /**
   * Opening a group does not tick its box; the two callbacks are separate, so the caller learns of
   * joining from the checkbox.
   */
  onJoined: (index: number, checked: boolean) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// Step 4: a card per course or workshop with the way into its group, each joining ticked apart.
export function JoinGroupsStep({ title, offerings, groupErrors, workshop, onJoin, onJoined }: JoinGroupsStepProps) {
  // The divider is drawn before each card but the first, so two offerings give one line. An error
  // shows when the position holds exactly true; a position absent from groupErrors reads as
  // undefined and shows none.
  return (
    <View style={s.step} testID="checklist-step4">
      <ChecklistStepTitle text={title} />
      {offerings.map((offering, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.between} />}
          <View style={[styles.card, workshop && styles.workshopCard]} testID={`checklist-group-${index}`}>
            <CachedImage
              source={{ uri: courseImageAddress(offering.image) }}
              fallbackSource={imageRegistry.placeHolderImage}
              style={styles.image}
              resizeMode="cover"
            />
            <View style={styles.texts}>
              <Text style={s.label} testID={`checklist-group-name-${index}`}>
                {offering.name}
              </Text>
              <TouchableOpacity
                style={[s.button, workshop && styles.smallButton]}
                onPress={() => onJoin(index)}
                accessibilityRole="button"
                accessibilityLabel={`${text('onBoardingScreenTapToJoinText')}: ${offering.name}`}
                testID={`checklist-join-${index}`}
              >
                <Text style={[s.buttonText, workshop && styles.smallButtonText]}>{text('onBoardingScreenTapToJoinText')}</Text>
              </TouchableOpacity>
            </View>
          </View>
          <CheckboxWithLabel
            label={text('onBoardingScreenIHaveJoinedText')}
            onChange={(checked) => onJoined(index, checked)}
            isRequired
            testID={`checklist-joined-${index}`}
          />
          {groupErrors[index] === true && (
            <Text style={s.error} testID={`checklist-group-error-${index}`}>
              {text('onBoardingWhatsappGroupJoinedError')}
            </Text>
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The workshop styles come later in their style arrays, so they override the shared values they
 * repeat, such as alignItems going from center to flex-start, and leave the remaining ones in
 * force.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constant.color.borderLightGrey,
    backgroundColor: constant.color.white,
  },
  workshopCard: { alignItems: 'flex-start' },
  image: { width: 126, height: 105, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  smallButton: { paddingHorizontal: 12, paddingVertical: 5 },
  smallButtonText: { fontFamily: fontFaceNames.semiBold, fontSize: 13 },
  between: { height: 1, marginTop: 14, backgroundColor: constant.color.borderLightGrey },
});
