/*
 * Draws the share picture at the size of its background image and hands its root view to the owner
 * through `captureRef`. The result's own texts arrive ready made in `texts` and `chapter`, and
 * only fixed labels are looked up here. Two cases change the look: no bonus line, and no right
 * answer. It keeps no state and takes no touches.
 */
import type { Ref } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CardFacts, CardTexts, ChapterTexts } from './scoreCard.logic';

export type ShareCardProps = {
  /**
   * Points at the root view that is to be captured. That view sets `collapsable={false}`, because
   * Android may otherwise flatten it away and leave the ref without a native view.
   */
  captureRef: Ref<View>;
  /**
   * Only `right` is read: at 0 the rank is drawn at 28 instead of 22.
   */
  facts: CardFacts;
  /**
   * A null `shareBonus` drops that line and lifts the lower block from 30 to 40 above the frame's
   * bottom edge.
   */
  texts: CardTexts;
  chapter: ChapterTexts;
  rank: number;
};

const text = (key: string) => getLocalizedString(key) ?? '';
const DARK = constant.color.headerTitleTextColor;

// The picture that a share sends, drawn behind the visible card at all times so that a capture
// finds it already laid out. Screen readers skip it: the card in front says the same.
export function ShareCard({ captureRef, facts, texts, chapter, rank }: ShareCardProps) {
  // The image's own width and height size the card, so the picture does not depend on the screen;
  // an image of another size moves whatever is placed against its edges.
  const background = imageRegistry.scoreCard;
  // The frame too keeps its image's size, and the top and bottom blocks are placed inside it.
  const frame = imageRegistry.confettiNCoin;
  return (
    <View
      ref={captureRef}
      collapsable={false}
      style={[styles.card, { width: background.width, height: background.height }]}
      pointerEvents="none"
      aria-hidden
      testID="result-share-card"
    >
      <ImageBackground source={background} style={StyleSheet.absoluteFill} />
      <Text style={styles.description}>{text('tarovelaDesc')}</Text>
      <ImageBackground source={frame} style={[styles.frame, { width: frame.width, height: frame.height }]}>
        <View style={styles.top}>
          <Text style={styles.quiz}>{text('quizText')}</Text>
          <Text style={styles.strong}>{chapter.collectionName}</Text>
          <Text style={styles.plain}>{chapter.shareChapterLine}</Text>
        </View>
        <View style={[styles.bottom, { bottom: texts.shareBonus === null ? 40 : 30 }]}>
          <Text style={styles.strong} testID="result-share-won">
            {texts.shareWon}
          </Text>
          {texts.shareBonus === null ? null : <Text style={styles.plain}>{texts.shareBonus}</Text>}
          <Text style={styles.plain}>{texts.rightLine}</Text>
          <View style={styles.rankBox}>
            <Image source={imageRegistry.trophy} style={styles.trophy} />
            <Text style={styles.rankLabel}>{`${text('appName')}  ${text('quizText')}  ${text('rankText')}`}</Text>
            <Text style={[styles.rank, facts.right === 0 && styles.rankLarge]}>{rank}</Text>
          </View>
          <Text style={styles.plain}>{texts.shareLifetime}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The card is absolute, so its size adds nothing to the height of the header around it. `top` and
 * `bottom` hang from opposite edges of the frame, so a longer text in one does not shift the
 * other.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  description: {
    position: 'absolute',
    top: 140,
    width: '85%',
    alignSelf: 'center',
    fontFamily: fontFaceNames.semiBold,
    fontSize: 15,
    color: DARK,
    textAlign: 'center',
  },
  frame: { position: 'absolute', bottom: 10, alignSelf: 'center' },
  top: { position: 'absolute', top: 18, left: 16, right: 16, alignItems: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  quiz: { fontFamily: fontFaceNames.bold, fontSize: 30, color: constant.color.viewMoreTextColor },
  strong: { fontFamily: fontFaceNames.bold, fontSize: 17, color: DARK, textAlign: 'center' },
  plain: { marginTop: 4, fontFamily: fontFaceNames.medium, fontSize: 14, color: DARK, textAlign: 'center' },
  rankBox: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: constant.color.white,
  },
  trophy: { width: 24, height: 24, marginRight: 6 },
  rankLabel: { fontFamily: fontFaceNames.semiBold, fontSize: 14, color: DARK },
  rank: { marginLeft: 10, fontFamily: fontFaceNames.bold, fontSize: 22, color: constant.color.viewMoreTextColor },
  rankLarge: { fontSize: 28 },
});
