/*
 * Draws one learning plan as a pressable row with a square picture, a title beside an edit icon,
 * the reminder time and the repeat days. The plan is first matched to its collection, and that
 * match supplies the picture and feeds the title; the wording itself comes from the shared card
 * logic. The row keeps no state: a press goes straight to the caller's handler, and the position
 * in the list decides the spacing below.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import {
  frequencyLine,
  planCollection,
  planImageAddress,
  planTitle,
  reminderLine,
  type PlanRecord,
} from '../../component/learningPlans/learningPlanCard.logic';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CollectionSummary } from '../../home/list/collectionSummary';

export type CardAllLearningPlanProps = {
  item: PlanRecord;
  index: number;
  collections: readonly CollectionSummary[];
  /**
   * The index is passed as a second argument, but a handler that takes just the plan fits as well,
   * as the one in AllLearningPlanScreen does.
   */
  onPressCard(item: PlanRecord, index: number): void;
  /**
   * Switches two things together: the last card drops its separator and gets a bottom margin of 32
   * instead.
   */
  isLastIndex: boolean;
};

// One plan of the list: its collection's picture and name, the reminder time and the days.
function CardAllLearningPlanView({ item, index, collections, onPressCard, isLastIndex }: CardAllLearningPlanProps) {
  const tablet = appUtils.isTabORiPad();
  const collection = planCollection(item, collections);
  // The one scaled value is used for both width and height, so the picture stays square on any
  // screen size.
  const side = appUtils.heightRatio(100);
  const icon = tablet ? 24 : 22;
  const title = planTitle(item, collection);
  return (
    <View style={isLastIndex ? styles.last : undefined}>
      <Pressable style={styles.row} onPress={() => onPressCard(item, index)} accessibilityRole="button" testID={`all-plan-card-${index}`}>
        <CachedImage
          source={{ uri: planImageAddress(collection) }}
          fallbackSource={imageRegistry.placeHolderImage}
          style={[styles.image, { width: side, height: side }]}
          resizeMode="cover"
          testID="all-plan-image"
        />
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { fontSize: tablet ? 20 : 18 }]} numberOfLines={2} testID="all-plan-title">
              {title}
            </Text>
            <Image source={imageRegistry.editLearningPlanIcon} style={{ width: icon, height: icon }} />
          </View>
          <Text style={[styles.line, { fontSize: tablet ? 18 : 16 }]} testID="all-plan-time">
            {reminderLine(item.remindAt, Date.now(), appUtils.getTimeFormatInAMPM)}
          </Text>
          <Text style={[styles.line, { fontSize: tablet ? 18 : 16 }]} testID="all-plan-frequency">
            {frequencyLine(item, getLocalizedString)}
          </Text>
        </View>
      </Pressable>
      {!isLastIndex && <View style={styles.separator} />}
    </View>
  );
}

/**
 * The shallow comparison skips a card whose props are unchanged, so the list must pass a stable
 * onPressCard and collections to gain from it. The current time is read while rendering, so a
 * skipped card keeps the reminder line it had.
 */
export const CardAllLearningPlan = memo(CardAllLearningPlanView);

/**
 * The flexible text column takes the width the picture leaves, and within it the flexible title
 * leaves room for the edit icon, so a long title wraps to its two lines instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16 },
  image: { borderRadius: 8 },
  text: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, color: constant.color.black, fontFamily: fontFaceNames.bold, marginRight: 8 },
  line: { marginTop: 4, color: constant.color.textGrey, fontFamily: fontFaceNames.regularAndroid },
  separator: { height: 0.5, marginVertical: 16, marginHorizontal: 16, backgroundColor: constant.color.borderGrey },
  last: { marginBottom: 32 },
});
