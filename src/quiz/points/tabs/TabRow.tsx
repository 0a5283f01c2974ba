/*
 * Lays out one line of a list in the points tabs, for collections and chapters alike. The caller
 * decides what stands at the right and whether the whole row is a button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../../component/CachedImage';
import { imageRegistry } from '../../../component/imageRegistry';
import { appUtils } from '../../../foundation/appUtils';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';
import { BORDER_GREY } from '../pointsStyles';

export type TabRowProps = {
  /**
   * Accepts whatever the data holds: only a non-empty string becomes an address, through checkURL,
   * and anything else gives a null source beside the placeholder.
   */
  imageUrl: unknown;
  title: string;
  // The row as a whole, or only what stands at its right, takes the press.
  onPress?: () => void;
  /**
   * When this holds a button of its own, as in TakeQuiz's chapters, onPress is left out so that
   * the row does not take presses too.
   */
  right: ReactNode;
  last: boolean;
  testID: string;
};

// A thumbnail, a title in at most two lines and what the tab shows at the right.
export function TabRow({ imageUrl, title, onPress, right, last, testID }: TabRowProps) {
  // Built once and placed in either wrapper, so pressable and plain rows look the same.
  const body = (
    <>
      <CachedImage
        source={typeof imageUrl === 'string' && imageUrl !== '' ? { uri: appUtils.checkURL(imageUrl) } : null}
        fallbackSource={imageRegistry.placeHolderImage}
        style={styles.thumb}
      />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {right}
    </>
  );
  // The last row gives false here, which React Native ignores in a style array, so no line is
  // drawn under it.
  const style = [styles.row, !last && styles.separator];
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  separator: { borderBottomWidth: 1, borderBottomColor: BORDER_GREY },
  thumb: { width: 64, height: 44, borderRadius: 6, overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 12, fontFamily: fontFaceNames.semiBold, fontSize: 15, color: '#000000' },
});
