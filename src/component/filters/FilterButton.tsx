/*
 * Draws one button of a filter row: a label with an arrow, or the sorting icon when no label is
 * given. It holds no state; the parent passes in whether the arrow is turned and the border
 * highlighted, and hears of presses through onPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';
import { constant } from '../../foundation/constant';
import { imageRegistry } from '../imageRegistry';
import { languageFonts } from '../languageFonts';

export type FilterButtonProps = {
  // A text button with a down arrow; without a label, the sorting icon.
  label?: string;
  // The arrow points up while this button's sheet is open.
  turned: boolean;
  /**
   * Changes the border colour alone, and does not depend on turned.
   */
  highlighted: boolean;
  /**
   * Applied after the base arrow style but before the turned one, so a transform given here is
   * replaced while the arrow is turned.
   */
  arrowStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityLabel: string;
  testID: string;
};

/**
 * The expanded state is left undefined for the icon button, because turned has no visible effect
 * there.
 */
function FilterButtonView({ label, turned, highlighted, arrowStyle, onPress, onLayout, accessibilityLabel, testID }: FilterButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, highlighted && styles.highlighted]}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: label === undefined ? undefined : turned }}
      testID={testID}
    >
      {label === undefined ? (
        <Image source={imageRegistry.sorting} style={styles.sorting} />
      ) : (
        <>
          <Text style={styles.label}>{label}</Text>
          <Image source={imageRegistry.DownArrowOrange} style={[styles.arrow, arrowStyle, turned && styles.turned]} />
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison skips a redraw only if the parent keeps its callbacks and arrowStyle
 * identical between renders.
 */
export const FilterButton = memo(FilterButtonView);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C7C7C7',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 34,
    marginRight: 10,
    backgroundColor: constant.color.white,
  },
  highlighted: { borderColor: constant.color.orangeColor },
  label: { fontSize: 14, fontFamily: languageFonts.medium, color: constant.color.headerTitleTextColor },
  arrow: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
  sorting: { width: 18, height: 18, resizeMode: 'contain' },
});
