/*
 * Draws one course of the cart and decides what a tap on its box or batches reports. The card
 * keeps just the batch picked on it and whether the prompt is up; whether the course is selected
 * belongs to the parent, which hears of taps through onSelect and onBatchSelect. When there are
 * several batches, one has to be chosen before the box reports the course, and the prompt asks for
 * it. Helper functions work out the batch layout, the price, the start line and the inclusions
 * from the props.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { CheckBox } from '../../component/CheckBox';
import { imageRegistry } from '../../component/imageRegistry';
import { useLoopValue } from '../../component/useLoopValue';
import { lookUpPrice, priceText, userCurrencyOf } from '../../component/coursePrice.logic';
import { CourseRadioButton } from '../../courses/CourseRadioButton';
import { TwoColorText } from '../../courses/TwoColorText';
import { appUtils } from '../../foundation/appUtils';
import { courseUtils } from '../../foundation/appUtils/courses';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseBatch, CourseItem } from '../../state/types/CourseItem';
import { batchText, batchViewOf, cartStartLine, checkboxAdds, includesLine } from './courseCartCard.logic';

export type CourseCartCardProps = {
  userLocation: UserLocation | null | undefined;
  course: CourseItem;
  /**
   * Called with the course alone, whether the tap adds it or takes it out; the parent has to tell
   * which from its own state.
   */
  onSelect: (course: CourseItem) => void;
  /**
   * Shown as given: the card never ticks its own box, so the parent must pass the new value after
   * onSelect.
   */
  isSelected: boolean;
  isPrimary?: boolean;
  checkboxColor: string;
  source?: string;
  primaryBatchId?: string;
  /**
   * Batch ids by course id, with the id as a string.
   */
  selectedBatchesMap: Readonly<Record<string, string>>;
  onBatchSelect?: (courseId: string, batchID: string) => void;
  isShoppingCart?: boolean;
};

/**
 * Falls back to an empty string, so that a missing text does not appear as "undefined" in the
 * joined lines.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
// One blink takes a second: opacity 1 → 0.3 → 1, for as long as the prompt is shown.
const BLINK_MS = 1000;

function ChooseBatchPrompt({ size }: { size: { fontSize: number } }) {
  const phase = useLoopValue(BLINK_MS);
  // Falls from 1 to 0.3 in the first half and rises again in the second: 0.25 gives 0.65. Equal
  // ends let the loop restart without a visible jump.
  const opacity = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.3, 1] });
  return (
    <Animated.View style={[styles.prompt, { opacity }]} testID="cart-card-prompt">
      <TwoColorText text={text('chooseABatchLabel')} textStyle={[styles.promptText, size]} highlightStyle={[styles.promptMarked, size]} />
    </Animated.View>
  );
}

// One course or workshop of the cart step: picture, name and price, the box that adds it or takes it
// out, its batches, duration, start and inclusions.
export function CourseCartCard(props: CourseCartCardProps) {
  const { course, isPrimary = false, isShoppingCart = false, source, selectedBatchesMap } = props;
  // Made a string because it is the key into selectedBatchesMap and the id handed to
  // onBatchSelect; a course without an id gets the empty string.
  const courseId = String(course.courseId ?? '');
  const batches = course.batches ?? [];
  // The map gives the starting value at mount only. Later changes come from taps and from the
  // primary batch below.
  const [chosenBatch, setChosenBatch] = useState<string | undefined>(selectedBatchesMap[courseId]);
  const [prompt, setPrompt] = useState(false);
  const tablet = appUtils.isTabORiPad();
  const workshop = source === 'workshop';

  // The primary batch may arrive or change after mount, when the initial state is no longer read.
  // An empty id leaves the current choice alone.
  useEffect(() => {
    if (isPrimary && props.primaryBatchId) setChosenBatch(props.primaryBatchId);
  }, [isPrimary, props.primaryBatchId]);

  // The primary course cannot be taken out by its box. For the others, two batches with none
  // chosen raise the prompt, while no batch, a single one or a chosen one passes the course on.
  // Unticking takes the same path.
  const handleCheckbox = () => {
    if (isPrimary) return;
    if (checkboxAdds(batches.length, chosenBatch)) props.onSelect(course);
    else setPrompt(true);
  };
  // A tap on a row or radio button stores and reports the batch. The course is added too only when
  // the radio button was used while the prompt was up, because then the reader had already tried
  // the box; otherwise the box must still be tapped. The batch is reported before the course, so
  // the parent knows it when onSelect arrives.
  const pickBatch = (batchID: string, byRadio: boolean) => {
    setChosenBatch(batchID);
    const wasPrompting = prompt;
    setPrompt(false);
    props.onBatchSelect?.(courseId, batchID);
    if (byRadio && wasPrompting) props.onSelect(course);
  };

  const currency = userCurrencyOf(props.userLocation);
  // Looks the amount up in the user's currency and falls back to dollars. The sign follows the
  // amount found: a user with pounds sees $99, not a pound sign before a dollar amount.
  const price = (table: CourseItem['displayPrice']) => priceText(lookUpPrice(table, currency), currency, courseUtils.getCurrencySymbol);
  // The cart's batch is read from the map on each render and not from chosenBatch, so a cart card
  // follows the parent's choice.
  const view = batchViewOf({
    batches,
    isPrimary,
    primaryBatchId: props.primaryBatchId,
    isShoppingCart,
    cartBatchId: selectedBatchesMap[courseId],
  });
  // Shared by the name, the batch texts and the prompt, so they grow together on a tablet.
  const lineSize = { fontSize: tablet ? 18 : 16 };
  const picture = tablet ? 130 : 90;
  // One layout for three uses: a single batch passes no radio button, a fixed one passes it
  // without onPress, and a choice passes both.
  const batchBlock = (heading: string, batch: CourseBatch, radio?: { selected: boolean; onPress?: () => void; testID: string }) => (
    <View style={styles.batchRow}>
      <View style={styles.batchTexts}>
        <Text style={[styles.batchHeading, lineSize]}>{heading}</Text>
        <Text style={[styles.batchLine, lineSize]}>{batchText(batch)}</Text>
      </View>
      {radio && (
        <CourseRadioButton isSelected={radio.selected} onPress={radio.onPress} accessibilityLabel={heading} testID={radio.testID} />
      )}
    </View>
  );

  return (
    <View style={styles.card} testID={`cart-card-${courseId}`}>
      <View style={[styles.top, { marginBottom: prompt ? 0 : 20 }]}>
        <View>
          <CachedImage
            source={
              course.courseImageUrl && course.courseImageUrl !== 'none' ? { uri: course.courseImageUrl } : imageRegistry.placeHolderImage
            }
            fallbackSource={imageRegistry.placeHolderImage}
            style={[styles.picture, { width: picture, height: picture }]}
          />
          {workshop && (
            <Text style={styles.free} testID="cart-card-free">
              {text('workshopCardFreeLabel')}
            </Text>
          )}
        </View>
        <View style={styles.titles}>
          <Text style={[styles.name, lineSize]}>{course.courseName ?? ''}</Text>
          {!workshop && (
            <Text style={styles.priceLine} testID="cart-card-price">
              {`${text('coursesPriceLabel')} `}
              <Text style={styles.listPrice}>{price(course.displayPrice)}</Text>{' '}
              <Text style={styles.price}>{price(course.actualPrice)}</Text>
            </Text>
          )}
        </View>
        <CheckBox
          checked={props.isSelected}
          onPress={handleCheckbox}
          color={props.checkboxColor}
          uncheckedColor={constant.color.black}
          size={22}
          hitSlop={10}
          accessibilityLabel={course.courseName ?? courseId}
          style={workshop ? styles.workshopBox : undefined}
          testID="cart-card-checkbox"
        />
      </View>
      {prompt && <ChooseBatchPrompt size={lineSize} />}
      {view.kind === 'single' && batchBlock(text('courseCardWhenSuffix'), view.batch)}
      {view.kind === 'fixed' &&
        batchBlock(`${text('courseCardBatchSuffix')} ${view.position}`, view.batch, { selected: true, testID: 'cart-card-fixed-batch' })}
      {view.kind === 'choice' &&
        view.batches.map((batch, i) => {
          // An empty id never counts as selected below, and the index keeps the keys unique when
          // ids are missing or repeated.
          const id = batch.batchID ?? '';
          // A row tap picks the batch without adding the course. The row is out of the tab order,
          // which leaves one keyboard stop for each batch, its radio button.
          return (
            <Pressable key={`${id}-${i}`} onPress={() => pickBatch(id, false)} tabIndex={-1} testID={`cart-card-batch-${i}`}>
              {batchBlock(`${text('courseCardBatchSuffix')} ${i + 1}`, batch, {
                selected: id !== '' && id === chosenBatch,
                // Passing true is what lets this tap also add a course that was being prompted
                // for.
                onPress: () => pickBatch(id, true),
                testID: `cart-card-batch-${i}-radio`,
              })}
            </Pressable>
          );
        })}
      <View style={styles.separator} />
      <Text style={styles.detail}>{`${text('courseDetailScreenTableDurationLabel')}: ${course.duration ?? ''}`}</Text>
      <Text style={styles.detail} testID="cart-card-start">
        {cartStartLine(course.startDate, courseUtils.calculateCourseStartIn, courseUtils.formatCourseCardDate, text)}
      </Text>
      {includesLine(course, text) !== '' && (
        <Text style={styles.detail} testID="cart-card-includes">
          {includesLine(course, text)}
        </Text>
      )}
    </View>
  );
}

/**
 * The Free label is placed absolutely in the corner of the view around the picture. The top row's
 * bottom margin is set inline instead, since it drops to 0 while the prompt, with margins of its
 * own, stands below.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 10, borderWidth: 1, borderColor: '#E9E9E9', backgroundColor: constant.color.white, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 12 },
  picture: { borderRadius: 8 },
  free: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    backgroundColor: '#338065',
    color: constant.color.white,
    fontFamily: fontFaceNames.semiBold,
    fontSize: 12,
  },
  titles: { flex: 1 },
  name: { fontFamily: fontFaceNames.semiBold, color: constant.color.black },
  priceLine: { marginTop: 6, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 16, color: constant.color.black },
  listPrice: { fontSize: 16, textDecorationLine: 'line-through', color: '#595959' },
  price: { fontFamily: fontFaceNames.bold, fontSize: 20 },
  workshopBox: { marginLeft: 12 },
  prompt: { marginVertical: 10 },
  promptText: { fontFamily: fontFaceNames.bold, color: '#373742' },
  promptMarked: { fontFamily: fontFaceNames.bold, color: constant.color.red },
  batchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  batchTexts: { flex: 1 },
  batchHeading: { fontFamily: fontFaceNames.bold, color: constant.color.black },
  batchLine: { fontFamily: constant.fontsFamily.IBMPlexSansRegular, color: '#373742' },
  separator: { height: 1, backgroundColor: '#E9E9E9', marginVertical: 12 },
  detail: { marginTop: 4, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 14, color: '#373742' },
});
