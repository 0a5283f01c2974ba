/*
 * Draws the tick box used in the filter sheet; it takes no presses and has no accessibility role,
 * so the row around it must supply both.
 */
import { Image, StyleSheet, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { imageRegistry } from '../imageRegistry';

// A small bordered square; ticked, it is filled and shows a white check.
export function FilterCheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.checked]}>
      {checked && <Image source={imageRegistry.greenCheck} style={styles.check} />}
    </View>
  );
}

/**
 * The border stays 1.5 wide when ticked, so the box keeps its size; tintColor turns the greenCheck
 * picture white.
 */
const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: constant.color.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: constant.color.orangeColor, borderColor: constant.color.orangeColor },
  check: { width: 10, height: 10, tintColor: constant.color.white, resizeMode: 'contain' },
});
