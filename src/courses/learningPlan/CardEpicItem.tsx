/*
 * Renders one selectable collection as a radio-style card and reports a tap to its parent. It
 * keeps no state: whether the card is chosen comes only from comparing its own index with the
 * selected index in the props, so the parent must store the tap and pass a new selection back
 * before the look changes. That one flag drives the border, the dot, the accessibility state and
 * whether a description is looked up.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { textIn } from '../../foundation/perLanguage';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import { planImageAddress } from '../../component/learningPlans/learningPlanCard.logic';

export type CardEpicItemProps = {
  item: CollectionSummary;
  /**
   * Both the selection test and the press callback use this position, so it must count within the
   * same list as radioSelected.
   */
  index: number;
  selectedLang: string;
  /**
   * A value that equals no card's index, such as -1, leaves the card unchosen.
   */
  radioSelected: number;
  onPressEpicCard(item: CollectionSummary, index: number): void;
  isLastIndex: boolean;
};

// One collection to choose for a plan; the chosen card shows its description.
function CardEpicItemView({ item, index, selectedLang, radioSelected, onPressEpicCard, isLastIndex }: CardEpicItemProps) {
  const chosen = index === radioSelected;
  const tablet = appUtils.isTabORiPad();
  // The ring is 18 on a tablet and 16 elsewhere, and the dot is half of that, 9 or 8. Each radius
  // is half its own width, which makes both shapes circles.
  const radio = tablet ? 18 : 16;
  const dot = tablet ? 9 : 8;
  // An unchosen card gets an empty string, and the JSX below drops the description on an empty
  // string. A chosen card whose text comes back empty therefore shows no blank line either.
  const description = chosen ? textIn(item.ShortDescription, selectedLang) : '';
  const name = textIn(item.CollectionName, selectedLang);
  return (
    <View style={styles.wrap}>
      <Pressable
        style={[styles.card, { borderColor: chosen ? constant.color.checkBoxFilledColor : constant.color.white }]}
        onPress={() => onPressEpicCard(item, index)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={name}
        testID={`epic-card-${String(item.CollectionID)}`}
      >
        <View style={styles.row}>
          <CachedImage
            source={{ uri: planImageAddress(item) }}
            fallbackSource={imageRegistry.placeHolderImage}
            style={[styles.thumb, { width: appUtils.heightRatio(80), height: appUtils.heightRatio(58) }]}
            resizeMode="stretch"
          />
          <Text style={[styles.name, { fontSize: appUtils.heightRatio(16) }]} numberOfLines={3} allowFontScaling={false}>
            {name}
          </Text>
          <View
            style={[
              styles.radio,
              { width: radio, height: radio, borderRadius: radio / 2 },
              { borderColor: chosen ? constant.color.checkBoxFilledColor : constant.color.checkBoxColor },
            ]}
          >
            <View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: chosen ? constant.color.checkBoxFilledColor : constant.color.white,
              }}
            />
          </View>
        </View>
        {description !== '' && (
          <Text style={[styles.description, { fontSize: tablet ? 18 : 14 }]} numberOfLines={3} testID="epic-card-description">
            {description}
          </Text>
        )}
      </Pressable>
      {!isLastIndex && <View style={styles.separator} />}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new callback or item object on each
 * render makes the card render again.
 */
export const CardEpicItem = memo(CardEpicItemView);

/**
 * heightRatio calls in this sheet run once, when the module loads, while those written inline run
 * on each render.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 10 },
  card: { borderWidth: 1, borderRadius: appUtils.heightRatio(4), padding: 6, backgroundColor: constant.color.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { borderRadius: appUtils.heightRatio(4) },
  name: { flex: 1, marginHorizontal: 10, color: constant.color.black, fontFamily: fontFaceNames.semiBold },
  radio: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 6, color: constant.color.textGrey, fontFamily: fontFaceNames.regularAndroid },
  separator: { height: 0.5, marginTop: 10, backgroundColor: constant.color.borderGrey },
});
