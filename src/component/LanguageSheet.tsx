import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { constant } from '../foundation/constant';

export type LanguageSheetProps = {
  visible: boolean;
  // What a screen reader announces for the sheet.
  label: string;
  onDimPress: () => void;
  onBack: () => void;
  testID: string;
  children: ReactNode;
};

// A sheet that slides up from the bottom, with a grab handle, over a dimmed screen. It reports the
// dimmed area and the back key; its owner decides whether it closes.
export function LanguageSheet({ visible, label, onDimPress, onBack, testID, children }: LanguageSheetProps) {
  // Hidden at once: the owner has already acted on what closed it.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onBack} aria-label={label}>
      <View style={styles.screen}>
        {/* Keys close the sheet with Escape, so the dimmed area is no tab stop. */}
        <Pressable style={styles.dim} onPress={onDimPress} tabIndex={-1} testID={`${testID}-dim`} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  dim: { flex: 1, cursor: 'auto' },
  sheet: {
    backgroundColor: constant.color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  handle: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: '#D8D8D8', marginVertical: 12 },
});
