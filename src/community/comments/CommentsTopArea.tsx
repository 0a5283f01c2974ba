/*
 * Draws the sheet's top row, with the like line on the left and the closing cross on the right,
 * above a thin rule. It keeps no state: the line is worked out from the props on each render, and
 * a press on the cross goes straight to onClose.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { uiText } from './commentTexts';
import { likeHeaderText } from './likeHeader.logic';

type Props = { likeState: boolean; totalLikeCountState: number; onClose(): void };

/**
 * Widens the touch area of a cross only 16 by 16 in size: 15 + 16 + 15 = 46 high. The larger value
 * on the right more than covers the row's padding of 16, so a press at the very edge is not lost
 * for lack of slop.
 */
const CROSS_SLOP = { top: 15, bottom: 15, left: 15, right: 150 };

// Who likes the chapter, and the cross that closes the sheet.
export function CommentsTopArea({ likeState, totalLikeCountState, onClose }: Props) {
  // The wording is decided in likeHeaderText; this component only supplies the two localized
  // words, which are empty texts when no translation is found.
  const line = likeHeaderText(likeState, totalLikeCountState, { youText: uiText('youText'), likeCountText: uiText('likeCountText') });
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.likes}>
          <Image source={imageRegistry.likeSelected} style={styles.likeIcon} resizeMode="contain" />
          <Text style={styles.likeText} testID="comments-like-line">
            {line}
          </Text>
        </View>
        <TouchableOpacity
          onPress={onClose}
          hitSlop={CROSS_SLOP}
          testID="comments-close"
          accessibilityRole="button"
          accessibilityLabel={uiText('close')}
        >
          <Image source={imageRegistry.quizCross} style={styles.cross} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 18, height: 18, marginRight: 6 },
  likeText: { color: '#666666', fontSize: 14, fontFamily: languageFonts.regular },
  cross: { width: 16, height: 16 },
  rule: { width: '95%', alignSelf: 'center', height: 1, backgroundColor: '#E5E5E5' },
});
