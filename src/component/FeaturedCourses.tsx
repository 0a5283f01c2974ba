/*
 * Draws one course as a tappable card that fills half of a two-card row. The title, picture
 * address and badge kind come from helpers in the card's logic module, and the badge kind is
 * turned into display text here. A tap first logs the click and then opens the detail screen with
 * the whole course object. The card holds no state, so what it shows is worked out from its props
 * at each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsLogger } from '../foundation/analyticsLogger';
import { appUtils } from '../foundation/appUtils';
import { courseUtils } from '../foundation/appUtils/courses';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { firebaseAnalyticsConstants } from '../foundation/firebaseAnalyticsConstants';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { CourseItem } from '../state/types/CourseItem';
import { CachedImage } from './CachedImage';
import { courseBadge, courseImageAddress, courseTitle } from './featuredCourseCard.logic';
import { imageRegistry } from './imageRegistry';

// What a card needs of its host's navigator; every host opens the same detail screen.
export type FeaturedCourseNavigation = {
  navigate(route: 'CourseDetailScreen', params: { courseDataProps: CourseItem }): void;
};

export type FeaturedCoursesProps = {
  /**
   * Passed on whole at a tap, so the detail screen receives this same object and not just an id.
   */
  item: CourseItem;
  // The card's place in its row.
  index: 0 | 1;
  navigation: FeaturedCourseNavigation;
};

/**
 * Turns the badge kind into the words on the picture. A 'starts' badge carries a date and shows it
 * formatted; 'registerAnytime' has its own message, and whatever other kind comes back reads as
 * ongoing. A new kind added to courseBadge would therefore show the ongoing message until it gets
 * a branch here.
 */
function badgeText(item: CourseItem): string {
  const badge = courseBadge(item.startDate, courseUtils.calculateCourseStartIn);
  if (badge.kind === 'starts') return courseUtils.formatCourseCardDate(badge.date);
  // A message that is missing gives an empty badge text instead of undefined.
  return getLocalizedString(badge.kind === 'registerAnytime' ? 'registerAnytimeMessage' : 'courseOnGoingMessage') ?? '';
}

// One featured course, half its row wide: the name, the picture and a date badge.
export function FeaturedCourses({ item, index, navigation }: FeaturedCoursesProps) {
  const tablet = appUtils.isTabORiPad();
  // Padding goes on the inner side alone: right for index 0, left for index 1. Two cards side by
  // side are thus 8 + 8 = 16 apart, or 10 + 10 = 20 on a tablet, while their outer edges stay
  // flush with the row.
  const gap = tablet ? 10 : 8;
  const title = courseTitle(item.courseName);
  const address = courseImageAddress(item.courseImageUrl);
  const onPress = () => {
    // A course without an id or name is still logged, with empty strings in their place.
    analyticsLogger.logJoinACourseClickedActionAnalyticsEvent(
      item.courseId ?? '',
      item.courseName ?? '',
      firebaseAnalyticsConstants.join_a_course_route_param_value_featured_courses,
    );
    navigation.navigate('CourseDetailScreen', { courseDataProps: item });
  };
  // The image key joins the address, place and both ids, so a different course in this slot mounts
  // a new CachedImage and nothing of the former picture's state carries over. The 6 is taken off
  // the image height after scaling, so it does not scale with the screen.
  return (
    <View style={[styles.half, index === 0 ? { paddingRight: gap } : { paddingLeft: gap }]}>
      <Pressable
        testID={`featured-course-${String(item.courseId ?? index)}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { height: appUtils.heightRatio(tablet ? 180 : 170) }]}
      >
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title} testID="featured-course-title">
          {title}
        </Text>
        <View>
          <CachedImage
            key={`${address}-${index}-${String(item.UQId)}-${String(item.courseId)}`}
            source={{ uri: address }}
            fallbackSource={imageRegistry.placeHolderImage}
            style={[styles.image, { height: appUtils.heightRatio(tablet ? 140 : 120) - 6 }]}
          />
          <View style={styles.badge}>
            <Text numberOfLines={1} style={styles.badgeText} testID="featured-course-badge">
              {badgeText(item)}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * With `space-between` the title sits at the card's top and the picture at its bottom, so pictures
 * in a row line up even when one title takes one line and the other two. The badge is absolute
 * inside the view that wraps the picture, which keeps it at the picture's lower right corner.
 */
const styles = StyleSheet.create({
  half: { width: '50%' },
  card: { justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 18, marginBottom: 4, color: constant.color.cardTitleTextColor, fontFamily: fontFaceNames.semiBold },
  image: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: constant.color.white,
  },
  badgeText: { fontSize: 11, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
});
