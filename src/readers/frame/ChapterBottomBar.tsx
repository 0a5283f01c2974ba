import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

type Props = {
  shouldShowPrevious: boolean;
  shouldShowNext: boolean;
  previousText: string;
  nextText: string;
  onPrevious(): void;
  onNext(): void;
  // The quiz button, when the chapter offers its quiz.
  quizButton: ReactElement | null;
};

// Previous at the left, the quiz button in the middle, Next at the right; a move that leads
// nowhere is an empty, disabled slot. The quiz button stays centred between the two: shifted right
// by a third of the bar on a phone it would cover Next.
export function ChapterBottomBar({ shouldShowPrevious, shouldShowNext, previousText, nextText, onPrevious, onNext, quizButton }: Props) {
  return (
    <View style={styles.bar} testID="chapter-bottom-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previousText}
        accessibilityState={{ disabled: !shouldShowPrevious }}
        disabled={!shouldShowPrevious}
        onPress={onPrevious}
        style={styles.side}
        testID="chapter-previous"
      >
        {shouldShowPrevious && (
          <>
            <Image source={imageRegistry.previousIcon} style={styles.icon} />
            <Text style={styles.label}>{previousText}</Text>
          </>
        )}
      </Pressable>
      <View style={styles.middle}>{quizButton}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nextText}
        accessibilityState={{ disabled: !shouldShowNext }}
        disabled={!shouldShowNext}
        onPress={onNext}
        style={[styles.side, styles.right]}
        testID="chapter-next"
      >
        {shouldShowNext && (
          <>
            <Text style={styles.label}>{nextText}</Text>
            <Image source={imageRegistry.nextIcon} style={styles.icon} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: constant.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: constant.color.white,
    boxShadow: '0px -2px 4px #0000001A',
    paddingHorizontal: 10,
  },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 90, minHeight: 44 },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 15, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium, marginHorizontal: 6 },
});
