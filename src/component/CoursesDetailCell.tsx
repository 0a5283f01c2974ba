/*
 * Shows the head of a course's detail page, with the picture, title and prices above a divider and
 * the batch and start label below it. The user's location is turned into a currency once, and both
 * prices are looked up and formatted with it, so they can't differ in currency. Price, address and
 * date rules live in helpers; this component passes them the lookups they need and places the
 * results.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { UserLocation } from '../foundation/appUtils/storage';
import { appUtils } from '../foundation/appUtils';
import { courseUtils } from '../foundation/appUtils/courses';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { CourseItem } from '../state/types/CourseItem';
import { CachedImage } from './CachedImage';
import { lookUpPrice, priceText, userCurrencyOf } from './coursePrice.logic';
import { detailStartLabel } from './courseDetailCell.logic';
import { courseImageAddress } from './featuredCourseCard.logic';
import { imageRegistry } from './imageRegistry';

export type CoursesDetailCellProps = {
  // Put before the word Batch: the course's country.
  batchName: string;
  // The title.
  description: string;
  imageURL: string | null | undefined;
  // The start text.
  includingText: string | null | undefined;
  /**
   * Used only to choose the currency of the prices.
   */
  userLocation: UserLocation | 'none' | null | undefined;
  /**
   * Only its two price tables are read here; title, picture and start text come in as separate
   * props.
   */
  courseData: CourseItem;
};

/**
 * Missing strings become empty text, which keeps the joined labels below readable.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// The course detail's header card: picture, title, prices, country batch and start label.
export function CoursesDetailCell({ batchName, description, imageURL, includingText, userLocation, courseData }: CoursesDetailCellProps) {
  const tablet = appUtils.isTabORiPad();
  const currency = userCurrencyOf(userLocation);
  // Takes one price table, picks the entry for the user's currency and turns it into text with its
  // symbol. It serves both prices, so they go through the same steps.
  const shown = (table: CourseItem['actualPrice']) => priceText(lookUpPrice(table, currency), currency, courseUtils.getCurrencySymbol);
  // displayPrice is the one drawn struck through, and actualPrice is the large one after it. The
  // spaces around the prices are written into the strings because JSX drops the line breaks
  // between elements. The start label helper is handed the day calculation, the string lookup and
  // the date format as functions.
  return (
    <View style={styles.card} testID="course-detail-cell">
      <View style={styles.top}>
        <CachedImage
          source={{ uri: courseImageAddress(imageURL) }}
          fallbackSource={imageRegistry.placeHolderImage}
          style={[styles.image, tablet ? styles.imageTablet : styles.imagePhone]}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: tablet ? 22 : 18 }]} numberOfLines={3} ellipsizeMode="tail" testID="course-detail-title">
            {description.trim()}
          </Text>
          <View style={styles.prices} testID="course-detail-prices">
            <Text style={styles.priceLabel}>{`${text('coursesPriceLabel')} `}</Text>
            <Text style={styles.displayPrice} testID="course-detail-display-price">
              {shown(courseData.displayPrice)}
            </Text>
            <Text style={[styles.actualPrice, { fontSize: tablet ? 22 : 18 }]} testID="course-detail-actual-price">
              {` ${shown(courseData.actualPrice)} `}
            </Text>
            <Text style={styles.priceLabel}>{text('perFamilyLabel')}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.batch}>{`${batchName} ${text('courseCardBatchSuffix')}`}</Text>
      <Text style={styles.start} testID="course-detail-start">
        {detailStartLabel(includingText, courseUtils.calculateCourseStartIn, text, courseUtils.formatCourseCardDate)}
      </Text>
    </View>
  );
}

/**
 * Shared by the title, the price labels and the batch line, so these change colour together.
 */
const DARK = '#373742';
/**
 * The price row wraps, so long amounts move to the next line instead of leaving the card. Its
 * baseline alignment keeps the small labels level with the larger price, which is 18 on phones and
 * 22 on tablets.
 */
const styles = StyleSheet.create({
  card: { margin: 15, padding: 14, borderRadius: 12, backgroundColor: '#FFE9E0' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { borderRadius: 8 },
  imagePhone: { width: 90, height: 80 },
  imageTablet: { width: 130, height: 100 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: DARK, fontFamily: fontFaceNames.bold },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 6 },
  priceLabel: { color: DARK, fontSize: 14, fontFamily: fontFaceNames.medium },
  displayPrice: { color: '#5C5C66', fontSize: 14, textDecorationLine: 'line-through', fontFamily: fontFaceNames.medium },
  actualPrice: { color: '#A71C1C', fontFamily: fontFaceNames.bold },
  divider: { height: 1, backgroundColor: '#E8C9BB', marginVertical: 10 },
  batch: { color: DARK, fontSize: 14, fontFamily: fontFaceNames.semiBold },
  start: { marginTop: 4, color: '#A71C1C', fontSize: 14, fontFamily: fontFaceNames.semiBold },
});
