/*
 * Draws one course or workshop registration as a pressable card with the offering's picture, name,
 * date text and a status pill. The texts and flags are worked out from the registration entry by
 * the list logic, using the date functions bundled here. Those same values go to the press handler
 * with the row and its kind, so the screen opened next can show what the card showed.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { courseImageAddress } from '../../component/featuredCourseCard.logic';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { courseUtils } from '../../foundation/appUtils/courses';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { cardValues, type CardValues, type RegistrationRow } from './myCoursesList.logic';
import type { OfferingKind } from './registrationEntry';

export type MyCourseCardProps = {
  course: RegistrationRow;
  index: number;
  /**
   * Without a kind the row is read as a course, which also decides the test id, as in
   * my-course-card-0.
   */
  itemType?: OfferingKind;
  /**
   * The computed values travel with the press, so the receiver need not work them out again and
   * cannot differ from the card.
   */
  onPress: (row: RegistrationRow, itemType: OfferingKind, values: CardValues) => void;
};

/**
 * The functions are taken off courseUtils and called through this object, so they must not depend
 * on "this" being courseUtils. Being built once at module level, the bundle is the same object for
 * all cards.
 */
const dates = {
  startIn: courseUtils.calculateCourseStartIn,
  isEnded: courseUtils.calculateIsCourseEnded,
  format: courseUtils.formatCourseCardDate,
};

// One registration: the offering's picture, name and start, and whether onboarding is done.
function MyCourseCardView({ course, index, itemType = 'course', onPress }: MyCourseCardProps) {
  const tablet = appUtils.isTabORiPad();
  const values = cardValues(course.entry, itemType, dates, getLocalizedString);
  // Strictly true is required: a missing status, or the text 'true', counts as pending and gives
  // the red pill. GREEN is declared further down the module, which works because it is read at
  // render time, after the module has loaded.
  const onboarded = course.entry.onboardingStatus === true;
  // A registration without its offering gets an empty name instead of failing, and stray spaces
  // around a stored name are cut off.
  const name = (values.offering?.courseName ?? '').trim();
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(course, itemType, values)}
      accessibilityRole="button"
      testID={`my-${itemType}-card-${index}`}
    >
      <CachedImage
        source={{ uri: courseImageAddress(values.offering?.courseImageUrl) }}
        fallbackSource={imageRegistry.placeHolderImage}
        style={styles.image}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" testID="my-course-card-name">
          {name}
        </Text>
        <View style={styles.dateRow}>
          {!values.isCourseEnded && <Image source={imageRegistry.calendarBlank} style={styles.calendar} testID="my-course-card-calendar" />}
          <Text style={styles.date} testID="my-course-card-date">
            {values.dateText}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: onboarded ? GREEN : constant.color.red }]} testID="my-course-card-status">
          <Text style={[styles.pillText, { fontSize: tablet ? 16 : 13 }]}>
            {getLocalizedString(onboarded ? 'viewDetailsText' : 'onboardingPendingText')}
          </Text>
          <Image source={imageRegistry.arrowIcon} style={styles.arrow} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A card is drawn again when its row, index, kind or handler changes identity, so the list should
 * pass a stable onPress.
 */
export const MyCourseCard = memo(MyCourseCardView);

// Dark enough for white pill text.
const GREEN = '#2E7D32';

/**
 * The text column spreads its parts over the height of the row, and the pill aligns itself to the
 * right edge, so it is as wide as its text and arrow and does not fill the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: constant.color.white,
    borderWidth: 1,
    borderColor: constant.color.borderLightGrey,
  },
  image: { width: 100, height: 90, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 16, lineHeight: 21, fontFamily: fontFaceNames.semiBold, color: constant.color.headerTitleTextColor },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  calendar: { width: 14, height: 14, marginRight: 6 },
  date: { fontSize: 13, fontFamily: fontFaceNames.medium, color: constant.color.textGrey },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
  },
  pillText: { color: constant.color.white, fontFamily: fontFaceNames.semiBold },
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: constant.color.white },
});
