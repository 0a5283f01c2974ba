/*
 * Draws the handle, title and dividing line at the top of the volume sheet and turns a touch on
 * them into a close request. The grant, move and release handlers share one ref: grant clears it,
 * the first move fills it, and release hands it with the end position to headerTouchCloses, which
 * decides whether onClose runs.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { headerTouchCloses } from './jumpToVolume.logic';

export const SEPARATOR_COLOUR = '#E4E4E4';

// The sheet's handle and title. It takes every touch that starts on it: a tap, or a drag that ends
// lower than it first moved, asks to close.
export function JumpToVolumeHeader({ onClose }: { onClose: () => void }) {
  // Null means the current touch has not moved yet. A ref is enough, as nothing drawn depends on
  // it.
  const firstMoveY = useRef<number | null>(null);
  return (
    <View
      testID="jump-to-volume-header"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => {
        // Without this reset a tap after a drag would be measured against that drag's first move.
        firstMoveY.current = null;
      }}
      onResponderMove={(event: GestureResponderEvent) => {
        // Only the first move is kept: moves at 20 and 40 leave 20, so a release at 60 closes.
        firstMoveY.current ??= event.nativeEvent.locationY;
      }}
      onResponderRelease={(event: GestureResponderEvent) => {
        if (headerTouchCloses(event.nativeEvent.locationY, firstMoveY.current)) onClose();
      }}
    >
      <View style={styles.handle} />
      <Text accessibilityRole="header" style={styles.title}>
        {getLocalizedString('jumpTo')}
      </Text>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 122, height: 5, borderRadius: 10, backgroundColor: '#C4C4C4', marginTop: 10, marginBottom: 24 },
  title: {
    fontFamily: languageFonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: 'rgba(0, 0, 0, 0.7)',
    marginLeft: 24,
    marginBottom: 20,
  },
  separator: { height: 1, backgroundColor: SEPARATOR_COLOUR },
});
