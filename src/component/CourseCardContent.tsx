/*
 * Lays out the inside of a course card from top to bottom: start and country labels, texts beside
 * the picture, batch lines, a row of facts and a footer with the button. Values arrive mostly as
 * ready text, and the fixed words around them are looked up by key. The device kind selects one
 * set of sizes for the whole card, and the registered ids decide the button's wording. It handles
 * no presses itself; the button is a plain view inside whatever touchable wraps it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { CourseBatch } from '../state/types/CourseItem';
import { CachedImage } from './CachedImage';
import { batchRows } from './courseCard.logic';
import { courseImageAddress } from './featuredCourseCard.logic';
import { imageRegistry } from './imageRegistry';
import { languageFonts } from './languageFonts';

export type CourseCardContentProps = {
  startDate: string;
  title: string;
  description: string;
  country: string;
  language: string;
  duration: string;
  /**
   * An empty string drops the includes block from the footer.
   */
  includingText: string;
  remainingDays: string;
  imageURL: string | null | undefined;
  batches: readonly CourseBatch[];
  /**
   * May be a number or numeric text; it is converted before being looked up among the registered
   * ids.
   */
  UQId: number | string | null | undefined;
  registeredCourseUQIds: ReadonlySet<number>;
};

/**
 * A key without a string yields empty text, so the word undefined never ends up inside a composed
 * label.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// What a course card shows, apart from its touchable frame: memoised, so the frame's press
// feedback can change without drawing the card again.
function CourseCardContentView(props: CourseCardContentProps) {
  const tablet = appUtils.isTabORiPad();
  const size = tablet ? sizes.tablet : sizes.phone;
  // A Set does not match "42" with 42, hence the conversion. An undefined id becomes NaN and a
  // null one becomes 0, so neither throws.
  const registered = props.registeredCourseUQIds.has(Number(props.UQId));
  // Shown in this order as three columns of equal width. Their positions serve as React keys, and
  // every column after the first gets a dividing line on its left.
  const facts = [props.remainingDays, `${text('courseCardTaughtInPrefix')} ${props.language}`, props.duration];
  // The footer spreads its children to both ends, so when there is no includes text an empty view
  // takes the left place and keeps the button on the right. Titles and descriptions are trimmed so
  // that stray blank lines don't use up their line limits.
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.label, { fontSize: size.label }]} numberOfLines={1} testID="course-card-start">
          {props.startDate}
        </Text>
        <Text style={[styles.label, styles.right, { fontSize: size.label }]} numberOfLines={1}>
          {`${props.country} ${text('courseCardBatchSuffix')}`}
        </Text>
      </View>
      <View style={[styles.row, styles.middle]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: size.title }]} numberOfLines={3} ellipsizeMode="tail" testID="course-card-title">
            {props.title.trim()}
          </Text>
          <Text style={[styles.description, { fontSize: size.description }]} numberOfLines={4}>
            {props.description.trim()}
          </Text>
        </View>
        <CachedImage
          source={{ uri: courseImageAddress(props.imageURL) }}
          fallbackSource={imageRegistry.placeHolderImage}
          style={[styles.image, size.image]}
        />
      </View>
      {batchRows(props.batches, text).map((row, i) => (
        <Text key={i} style={[styles.batch, { fontSize: size.facts + 2 }]} testID={`course-card-batch-${i}`}>
          {row}
        </Text>
      ))}
      <View style={styles.facts} testID="course-card-facts">
        {facts.map((fact, i) => (
          <Text key={i} style={[styles.fact, i > 0 && styles.separated, { fontSize: size.facts }]} numberOfLines={1}>
            {fact}
          </Text>
        ))}
      </View>
      <View style={[styles.row, styles.bottom]}>
        {props.includingText !== '' ? (
          <View style={styles.includes}>
            <Image source={imageRegistry.courses_include} style={styles.includesIcon} />
            <Text style={[styles.includesText, { fontSize: size.includes }]} numberOfLines={2}>
              {`${text('courseCardIncludesPrefix')} ${props.includingText}`}
            </Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.button} testID="course-card-button">
          <Text style={[styles.buttonText, { fontSize: size.button }]}>
            {text(registered ? 'viewDetailsText' : 'courseCardLearnMoreButtonText')}
          </Text>
          <Image source={imageRegistry.rightArrowIcon} style={styles.arrow} />
        </View>
      </View>
    </>
  );
}

/**
 * The comparison is shallow: batches and the set of registered ids count as changed only when a
 * new object is passed. Adding an id to the same set would leave the button's old wording on
 * screen.
 */
export const CourseCardContent = memo(CourseCardContentView);

/**
 * Both entries need the same fields, since the component reads them without knowing which device
 * it is on. Batch lines have no size of their own and use facts plus 2, so 12 on phones and 16 on
 * tablets.
 */
const sizes = {
  phone: { title: 18, description: 14, label: 14, facts: 10, includes: 12, button: 13, image: { width: 140, height: 100 } },
  tablet: { title: 23, description: 20, label: 18, facts: 14, includes: 18, button: 16, image: { width: 230, height: 155 } },
} as const;

/**
 * Entries such as middle and right are laid over row and label, so they hold only what differs.
 * The start and country labels are capped at half the width each, which keeps a long one from
 * pushing out the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { maxWidth: '50%', color: constant.color.red, fontFamily: fontFaceNames.medium },
  right: { color: constant.color.textGrey },
  middle: { alignItems: 'flex-start', marginTop: 10 },
  texts: { flex: 1, marginRight: 10 },
  title: { color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.bold, fontWeight: 'bold' },
  description: { marginTop: 6, color: constant.color.textGrey, fontFamily: languageFonts.regular },
  image: { borderRadius: 8 },
  batch: { marginTop: 6, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  facts: { flexDirection: 'row', marginTop: 10, paddingVertical: 6, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  fact: { flex: 1, textAlign: 'center', color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  separated: { borderLeftWidth: 1, borderColor: '#DDDDDD' },
  bottom: { marginTop: 10 },
  includes: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  includesIcon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  includesText: { flex: 1, color: constant.color.textGrey, fontFamily: languageFonts.regular },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: constant.color.red,
  },
  buttonText: { color: constant.color.white, fontFamily: fontFaceNames.bold, fontWeight: 'bold' },
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: constant.color.white, resizeMode: 'contain' },
});
