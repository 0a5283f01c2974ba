/*
 * Draws a two-line header and passes a press on its cross to the caller. It neither navigates nor
 * confirms anything itself, so whatever follows a press is decided by the `onPress` it is given.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type QuizToolbarProps = {
  title: string;
  onPress: () => void;
};

/**
 * Widens the touch area without moving the drawing: the 24 point icon with 20 more on each side
 * answers within 64 by 64 points.
 */
const CROSS_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;

// The running quiz's header: "Quiz", the chapter under it and a cross that asks to quit.
export function QuizToolbar({ title, onPress }: QuizToolbarProps) {
  return (
    <View style={styles.bar} testID="quiz-toolbar">
      <View style={styles.row}>
        <Text style={styles.heading} accessibilityRole="header">
          {getLocalizedString('quizHeaderTitle')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('quitQuizButton')}
          hitSlop={CROSS_SLOP}
          onPress={onPress}
          style={styles.cross}
          testID="quiz-toolbar-cross"
        >
          <Image source={imageRegistry.quizHeaderCrossIcon} style={styles.crossIcon} />
        </TouchableOpacity>
      </View>
      <Text style={styles.title} testID="quiz-toolbar-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the row and the heading stays centred
 * over the full width. With no child's height to count from the cross, `minHeight: 28` keeps room
 * for its 24 point icon.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: constant.color.white, paddingTop: 12, paddingBottom: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 28 },
  heading: { fontFamily: fontFaceNames.bold, fontSize: 20, color: constant.color.headerTitleTextColor, textAlign: 'center' },
  cross: { position: 'absolute', right: 0 },
  crossIcon: { width: 24, height: 24 },
  title: { marginTop: 4, fontFamily: fontFaceNames.bold, fontSize: 14, color: constant.color.headerTitleTextColor, textAlign: 'center' },
});
