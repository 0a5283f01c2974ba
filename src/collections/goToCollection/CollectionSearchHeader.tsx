/*
 * Renders a search bar with a text field, a clear button and a cancel button. It holds no state:
 * the caller owns the text, receives each edit through onChangeText and passes the new value back
 * in. Narrowing the list is likewise left to the caller.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { getLocalizedString } from '../../foundation/getLocalizedString';

type Props = {
  text: string;
  /**
   * Created by the caller and attached to the input, which gives the caller a handle on the field
   * itself, for instance to focus it.
   */
  fieldRef: RefObject<TextInput | null>;
  /**
   * Receives the complete new text, not the difference; the clear button calls it with "".
   */
  onChangeText: (text: string) => void;
  /**
   * Cancelling only reports the press. The text is not reset here, so a caller that wants it
   * emptied has to do so.
   */
  onCancel: () => void;
};

/**
 * Shared by the field's outline and the cancel label.
 */
const RED = '#A71C1C';

// The filter field that replaces the toolbar while the user narrows the list by name.
export function CollectionSearchHeader({ text, fieldRef, onChangeText, onCancel }: Props) {
  // The clear button is mounted only while the text is not empty. Nothing is trimmed, so a single
  // space is enough to show it.
  return (
    <View style={styles.bar} testID="collection-search-header">
      <View style={styles.box}>
        <TextInput
          ref={fieldRef}
          testID="collection-search-field"
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          placeholder={getLocalizedString('collectionSearchPlaceholder')}
          placeholderTextColor={constant.color.searchPlaceholder}
          accessibilityLabel={getLocalizedString('collectionSearchPlaceholder')}
          returnKeyType="done"
          autoCorrect={false}
          numberOfLines={1}
        />
        {text !== '' && (
          <TouchableOpacity
            testID="collection-search-clear"
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabels.clearSearch}
            onPress={() => onChangeText('')}
          >
            <Image source={imageRegistry.searchClear} style={styles.clear} />
          </TouchableOpacity>
        )}
      </View>
      <TouchableOpacity testID="collection-search-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>{getLocalizedString('cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar takes the toolbar's height, so swapping one for the other does not move the content
 * below. The field's 31 is the box's 33 less its 1 wide border at top and bottom; a change to one
 * needs the other.
 */
const styles = StyleSheet.create({
  bar: {
    height: constant.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
    backgroundColor: constant.color.white,
  },
  box: {
    flex: 1,
    height: 33,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  field: { flex: 1, height: 31, fontFamily: languageFonts.regular, fontSize: 14, color: '#000000' },
  clear: { width: 20, height: 20 },
  cancel: { marginLeft: 12 },
  cancelText: { fontFamily: languageFonts.medium, fontSize: 15, color: RED },
});
