/*
 * Shows one learning plan as a card that can be pressed to update it. The plan is first matched to
 * its collection among the home collections; the picture then comes from that collection, and the
 * title from the plan and the collection together. The texts are formatted by helpers in
 * learningPlanCard.logic, which get the clock, the time format and the text lookup as arguments.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { readCollections } from '../list/collectionSummary';
import {
  frequencyLine,
  planCardWidth,
  planCollection,
  planImageAddress,
  planTitle,
  reminderLine,
  type PlanRecord,
} from '../../component/learningPlans/learningPlanCard.logic';

export type CardMyLearningPlanProps = {
  item: PlanRecord;
  /**
   * Handed back with the plan on a press, so the receiver knows which entry of the list is meant.
   */
  index: number;
  onUpdatePress(plan: PlanRecord, index: number): void;
};

/**
 * Reads the shared home data on each call instead of taking it as a prop. A card therefore picks
 * up changed collections at its next render; the change itself does not cause one.
 */
function homeCollectionList() {
  return readCollections(appUtils.homeCollections.collectionsData);
}

// One learning plan: its collection's picture and name, the reminder time and the days.
function CardMyLearningPlanImpl({ item, index, onUpdatePress }: CardMyLearningPlanProps) {
  // The lookup has to come first, because both the title and the image address are derived from
  // its result.
  const collection = planCollection(item, homeCollectionList());
  const title = planTitle(item, collection);
  // The current time is taken at each render and no timer runs here, so the reminder line is as
  // fresh as the last render. The time formatter and getLocalizedString are passed as bare
  // functions, detached from any object, so they must work without a "this". Font scaling is
  // switched off for the card's texts, so they keep their size whatever the system text setting.
  return (
    <Pressable
      style={[styles.card, { width: planCardWidth(appUtils.getDeviceWidth(), appUtils.isTabORiPad()) }]}
      onPress={() => onUpdatePress(item, index)}
      accessibilityRole="button"
      testID={`learning-plan-card-${String(index)}`}
    >
      <CachedImage
        source={{ uri: planImageAddress(collection) }}
        fallbackSource={imageRegistry.placeHolderImage}
        style={[styles.image, { height: appUtils.heightRatio(100) }]}
        resizeMode="cover"
      />
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} allowFontScaling={false} testID="learning-plan-title">
          {title}
        </Text>
        <Image source={imageRegistry.editLearningPlanIcon} style={styles.edit} />
      </View>
      <Text style={styles.line} allowFontScaling={false} testID="learning-plan-time">
        {reminderLine(item.remindAt, Date.now(), appUtils.getTimeFormatInAMPM)}
      </Text>
      <Text style={styles.line} allowFontScaling={false} testID="learning-plan-frequency">
        {frequencyLine(item, getLocalizedString)}
      </Text>
    </Pressable>
  );
}

/**
 * With an unchanged plan, index and callback, a re-render of the list leaves the card, and the
 * time it was drawn with, as it is.
 */
export const CardMyLearningPlan = memo(CardMyLearningPlanImpl);

/**
 * The card has no fixed height: it grows with the picture and the text lines, and the bottom
 * padding keeps the last line off the border. The title's flex pushes the edit icon to the right
 * edge and makes a long name truncate before it.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    backgroundColor: constant.color.white,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  image: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  title: { flex: 1, fontSize: 14, color: constant.color.cardTitleTextColor, fontFamily: fontFaceNames.semiBold },
  edit: { width: 18, height: 18 },
  line: { paddingHorizontal: 8, paddingTop: 2, fontSize: 12, color: constant.color.textGrey, fontFamily: fontFaceNames.regularAndroid },
});
