/*
 * Provides the plain chapter card of the strip together with the pieces that the expanded card
 * reuses: the width rule, the touch target, the face and the resume mark. Both cards go through
 * ChapterCardTouch, which draws the picture and title first and lays the resume mark over them, so
 * a change there shows in both. The size, border and meaning of a press are left to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkImageView } from '../NetworkImageView';
import { textIn } from '../../foundation/perLanguage';
import type { DrawerChapter } from './drawerChapter';

export type CardItemProps = {
  item: DrawerChapter;
  /**
   * Serves three purposes: it is matched against cwIndex, sent back on a press, and written into
   * the test id.
   */
  index: number;
  onPressChapterCard(position: number, chapter: DrawerChapter): void;
  cwIndex: number;
  isRecentlyWatchedAvailable: boolean;
};

/**
 * A ContentOrder of 3 with the title "Light" gives "3. Light". An order of 0 is kept, while a null
 * or undefined one leaves the text starting with the full stop.
 */
export function chapterCardTitle(item: DrawerChapter, language: string): string {
  return `${String(item.ContentOrder ?? '')}. ${textIn(item.TitleName, language)}`;
}

/**
 * The 16 taken off is the horizontal margin of 8 on both sides of a card. On a screen 360 wide a
 * card is 104 and takes up 120 with its margins, so three fill the width exactly. Changing the
 * margin in either card's styles means changing this too.
 */
export function chapterCardWidth(): number {
  return appUtils.getDeviceWidth() / 3 - 16;
}

// The resume strip across the top of the recently watched chapter's card.
export function ResumeStrip() {
  return (
    <View style={styles.resume} testID="chapter-card-resume">
      <Image source={imageRegistry.playButton} style={styles.play} />
      <Text style={styles.resumeText} numberOfLines={1} adjustsFontSizeToFit>
        {getLocalizedString('resumeLearning')}
      </Text>
    </View>
  );
}

// The picture and the numbered title that both chapter cards show.
export function ChapterCardFace({ item }: { item: DrawerChapter }) {
  // The picture is 85 high in a card of 155, or 140 in one of 210, which leaves 70 for the title
  // and the borders in both cases.
  const tablet = appUtils.isTabORiPad();
  return (
    <>
      <NetworkImageView
        imageSource={item.IconURL ?? ''}
        placeHolderImage={imageRegistry.placeHolderImage}
        imageStyle={[styles.image, { height: tablet ? 140 : 85 }]}
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="chapter-card-title">
        {chapterCardTitle(item, appUtils.getSelectedLanguage())}
      </Text>
    </>
  );
}

/**
 * The style must bring the height, since the content inside only stretches to fill what it is
 * given.
 */
export type ChapterCardTouchProps = {
  item: DrawerChapter;
  showResume: boolean;
  style: StyleProp<ViewStyle>;
  onPress(): void;
  testID: string;
};

// A chapter card as one touch target: its face, its resume mark, and the press feedback.
export function ChapterCardTouch({ item, showResume, style, onPress, testID }: ChapterCardTouchProps) {
  // The ripple appears on Android only, so the pressed state also dims the content, which gives
  // feedback on every platform. The resume mark comes after the face because it is absolutely
  // positioned and has to lie over the picture.
  return (
    <Pressable
      style={style}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.6)', borderless: false }}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.fill, pressed && styles.pressed]}>
          <ChapterCardFace item={item} />
          {showResume && <ResumeStrip />}
        </View>
      )}
    </Pressable>
  );
}

// A plain chapter card of the drawer's strip; a press selects it.
function CardItemImpl({ item, index, onPressChapterCard, cwIndex, isRecentlyWatchedAvailable }: CardItemProps) {
  // The resume mark needs both conditions: a matching index alone is not enough while
  // isRecentlyWatchedAvailable is false.
  return (
    <ChapterCardTouch
      item={item}
      showResume={cwIndex === index && isRecentlyWatchedAvailable}
      style={[styles.card, { width: chapterCardWidth(), height: appUtils.isTabORiPad() ? 210 : 155 }]}
      onPress={() => onPressChapterCard(index, item)}
      testID={`chapter-card-${String(index)}`}
    />
  );
}

/**
 * A strip re-render skips this card when its props are unchanged, which depends on the parent
 * passing the same onPressChapterCard each time.
 */
export const CardItem = memo(CardItemImpl);

/**
 * Clipping on the card keeps the picture and the resume strip inside the rounded corners. The fill
 * style stretches the inner View over the whole card, so the dimming covers all the content.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    backgroundColor: constant.color.white,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  pressed: { opacity: 0.6 },
  image: { width: '100%' },
  title: { padding: 6, fontSize: 12, color: constant.color.cardTitleTextColor, fontFamily: fontFaceNames.medium },
  resume: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: constant.color.red,
  },
  play: { width: 14, height: 14, marginRight: 4 },
  resumeText: { flex: 1, fontSize: 11, color: constant.color.white, fontFamily: fontFaceNames.medium },
});
