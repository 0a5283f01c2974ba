/*
 * Lists the offered registration types as rows and marks the chosen one. The choice lives with the
 * caller: pressing a row or its radio button reports the option's id through onSelect, and the
 * marking moves once the new id comes back as selected. An error line and a landing note follow
 * the rows when the props call for them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseRadioButton } from '../../courses/CourseRadioButton';
import { TwoColorText } from '../../courses/TwoColorText';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { RegistrationOption } from './registrationFormOptions.logic';

/**
 * A selected value that matches no option id leaves all rows unmarked. An empty landingText hides
 * the note together with its prefix, so a caller without a text passes ''.
 */
type Props = {
  options: readonly RegistrationOption[];
  selected: string;
  showNoOptionError: boolean;
  landingText: string;
  onSelect: (id: string) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// The first step: whom the user registers, one row per offered type.
export function RegistrationTypeStep({ options, selected, showNoOptionError, landingText, onSelect }: Props) {
  // Picks the larger of each pair of sizes on a tablet, for example a label size of 18 instead of
  // 16.
  const tablet = appUtils.isTabORiPad();
  return (
    <View style={{ paddingTop: tablet ? 50 : 30 }} testID="registration-type-step">
      <TwoColorText text={text('areYouRegisteringForLabel')} />
      <View style={styles.rows}>
        {options.map((option) => {
          // Ids have to be unique: the id is also the React key and part of the test IDs, and two
          // options sharing the selected id would both be marked.
          const isSelected = option.id === selected;
          // The row and its radio button report the same id, so either target works. The row's
          // tabIndex of -1 keeps it out of the tab order, leaving one stop per option instead of
          // two. An option with an empty label is announced by its id, so the radio button still
          // has a name.
          return (
            <Pressable
              key={option.id}
              onPress={() => onSelect(option.id)}
              tabIndex={-1}
              style={[
                styles.row,
                { paddingVertical: tablet ? 30 : 15, paddingHorizontal: tablet ? 20 : 10 },
                isSelected && styles.selectedRow,
              ]}
              testID={`registration-type-${option.id}`}
            >
              {isSelected && <View style={styles.bar} />}
              {option.icon !== undefined && (
                <Image source={option.icon} style={styles.icon} testID={`registration-type-${option.id}-icon`} />
              )}
              <Text style={[styles.label, { fontSize: tablet ? 18 : 16 }, isSelected && styles.selectedLabel]}>{option.label}</Text>
              <CourseRadioButton
                isSelected={isSelected}
                onPress={() => onSelect(option.id)}
                accessibilityLabel={option.label === '' ? option.id : option.label}
                testID={`registration-type-${option.id}-radio`}
              />
            </Pressable>
          );
        })}
      </View>
      {showNoOptionError && (
        <Text style={styles.error} testID="registration-type-error">
          {text('courseRegNoOptionSelectedErrorMessage')}
        </Text>
      )}
      {landingText !== '' && (
        <View style={styles.note} testID="registration-landing-note">
          <Text style={[styles.noteLabel, { fontSize: tablet ? 20 : 17 }]}>{text('registrationLandingTextPrefix')}</Text>
          <Text style={[styles.noteText, { fontSize: tablet ? 20 : 17 }]}>{landingText}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room and marking a row does not shift its icon
 * or label. The row's hidden overflow clips the bar to the rounded corners. The label's flex of 1
 * fills the free width and pushes the radio button to the far edge.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 20, rowGap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 8,
    backgroundColor: constant.color.white,
    overflow: 'hidden',
  },
  selectedRow: { backgroundColor: '#FFF4EF', borderColor: '#F5C7B3' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: constant.color.red },
  icon: { width: 40, height: 40, marginRight: 12 },
  label: { flex: 1, fontFamily: constant.fontsFamily.IBMPlexSansRegular, color: constant.color.black },
  selectedLabel: { fontFamily: fontFaceNames.bold },
  error: { marginTop: 10, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 14, color: constant.color.red },
  note: { marginTop: 24 },
  noteLabel: { fontFamily: fontFaceNames.semiBold, color: constant.color.black },
  noteText: { marginTop: 4, fontFamily: constant.fontsFamily.IBMPlexSansRegular, color: '#373742' },
});
