import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseItem } from '../../state/types/CourseItem';
import { CachedImage } from '../../component/CachedImage';
import { CheckBox } from '../../component/CheckBox';
import { imageRegistry } from '../../component/imageRegistry';
import { courseImageAddress, courseTitle } from '../../component/featuredCourseCard.logic';
import { BatchLines } from './BatchLines';
import { ChooseBatchPrompt } from './ChooseBatchPrompt';
import {
  batchView,
  cartPriceLine,
  cartStartLine,
  checkboxOutcome,
  courseKey,
  inclusionsLine,
  type BatchesMap,
} from './courseCartCard.logic';

export type CourseCartCardProps = {
  userLocation: UserLocation | null | undefined;
  course: CourseItem;
  onSelect: (course: CourseItem) => void;
  isSelected: boolean;
  isPrimary: boolean;
  checkboxColor: string;
  source?: string;
  primaryBatchId?: string;
  selectedBatchesMap: BatchesMap;
  onBatchSelect?: (courseId: string, batchID: string) => void;
  isShoppingCart?: boolean;
  testID?: string;
};

const text = (key: string) => getLocalizedString(key) ?? '';
const DARK_RED = '#A71C1C';

// One course or workshop in the registration cart, or among those that can still be added.
export function CourseCartCard(props: CourseCartCardProps) {
  const { userLocation, course, onSelect, isSelected, isPrimary, checkboxColor, source, primaryBatchId } = props;
  const { selectedBatchesMap, onBatchSelect, isShoppingCart, testID = 'cart-card' } = props;
  const id = courseKey(course);
  const [chosenBatch, setChosenBatch] = useState<string | undefined>(selectedBatchesMap[id]);
  const [prompt, setPrompt] = useState(false);
  const tablet = appUtils.isTabORiPad();
  const workshop = source === 'workshop';

  useEffect(() => {
    if (isPrimary && primaryBatchId) setChosenBatch(primaryBatchId);
  }, [isPrimary, primaryBatchId]);

  const onCheckbox = useCallback(() => {
    const outcome = checkboxOutcome(course, isPrimary, chosenBatch);
    if (outcome === 'select') onSelect(course);
    else if (outcome === 'prompt') setPrompt(true);
  }, [course, isPrimary, chosenBatch, onSelect]);

  const onBatch = useCallback(
    (batchID: string, byRadio: boolean) => {
      setChosenBatch(batchID);
      setPrompt(false);
      onBatchSelect?.(id, batchID);
      if (byRadio && prompt) onSelect(course);
    },
    [id, prompt, onBatchSelect, onSelect, course],
  );

  const view = batchView(course, { isPrimary, primaryBatchId, isShoppingCart, selectedBatchesMap });
  const picture = tablet ? 130 : 90;
  const lineSize = { fontSize: tablet ? 18 : 16 };
  const price = workshop ? null : cartPriceLine(course, userLocation, appUtils.getCurrencySymbol);
  const includes = inclusionsLine(course.includes, text);

  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.top, { marginBottom: prompt ? 0 : 20 }]}>
        <View>
          <CachedImage
            source={{ uri: courseImageAddress(course.courseImageUrl) }}
            fallbackSource={imageRegistry.placeHolderImage}
            resizeMode="cover"
            style={[styles.picture, { width: picture, height: picture }]}
          />
          {workshop && (
            <View style={styles.freeBadge} testID={`${testID}-free`}>
              <Text style={styles.freeText}>{text('workshopCardFreeLabel')}</Text>
            </View>
          )}
        </View>
        <View style={styles.titleColumn}>
          <Text style={[styles.name, { fontSize: tablet ? 18 : 16 }]} testID={`${testID}-name`}>
            {courseTitle(course.courseName)}
          </Text>
          {price !== null && (
            <Text style={styles.priceLine} testID={`${testID}-price`}>
              {`${text('coursesPriceLabel')} `}
              <Text style={styles.listPrice}>{price.listPrice}</Text> <Text style={styles.price}>{price.price}</Text>
            </Text>
          )}
        </View>
        <CheckBox
          checked={isSelected}
          onPress={onCheckbox}
          color={checkboxColor}
          uncheckedColor={constant.color.black}
          size={20}
          style={workshop ? styles.workshopBox : undefined}
          accessibilityLabel={courseTitle(course.courseName)}
          testID={`${testID}-checkbox`}
        />
      </View>
      {prompt && <ChooseBatchPrompt lineSize={lineSize} testID={`${testID}-prompt`} />}
      <BatchLines view={view} chosenBatch={chosenBatch} onBatch={onBatch} lineSize={lineSize} testID={testID} />
      <View style={styles.separator} />
      <Text style={styles.detail}>{`${text('courseDetailScreenTableDurationLabel')}: ${course.duration ?? ''}`}</Text>
      <Text style={styles.detail} testID={`${testID}-start`}>
        {cartStartLine(course.startDate, appUtils.calculateCourseStartIn, appUtils.formatCourseCardDate, text)}
      </Text>
      {includes !== '' && (
        <Text style={styles.detail} testID={`${testID}-includes`}>
          {includes}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginHorizontal: 10, marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { borderRadius: 8 },
  freeBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: DARK_RED,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  freeText: { color: '#FFFFFF', fontFamily: fontFaceNames.bold, fontSize: 12 },
  titleColumn: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: fontFaceNames.bold, color: '#1A1A1A' },
  priceLine: { marginTop: 6, color: '#1A1A1A', fontFamily: fontFaceNames.medium, fontSize: 16 },
  listPrice: { textDecorationLine: 'line-through', fontSize: 16 },
  price: { fontFamily: fontFaceNames.bold, fontSize: 20 },
  workshopBox: { marginLeft: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#9A9A9A', marginVertical: 10 },
  detail: { color: '#1A1A1A', fontFamily: fontFaceNames.medium, fontSize: 14, marginTop: 2 },
});
