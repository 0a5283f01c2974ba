/*
 * Puts a heading and a way to the full course list above at most two featured course cards. The
 * list and navigator come from the host, and the same navigator is handed down to the cards, which
 * open the detail screen themselves. The host can swap the heading, the link's text, its look and
 * its action independently of each other. Without such overrides the texts are localized ones and
 * a press logs an event before opening the course list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsLogger } from '../foundation/analyticsLogger';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { CourseItem } from '../state/types/CourseItem';
import { FeaturedCourses, type FeaturedCourseNavigation } from './FeaturedCourses';
import { imageRegistry } from './imageRegistry';

/**
 * The intersection makes navigate accept both routes: the course list for the header here, and the
 * detail screen that the cards ask for.
 */
export type JoinACourseNavigation = FeaturedCourseNavigation & { navigate(route: 'CourseScreen'): void };

export type JoinACourseSectionProps = {
  /**
   * Order matters: the first two entries are drawn and the rest are left out. With five courses,
   * entries 0 and 1 appear.
   */
  featuredCourses: readonly CourseItem[];
  navigation: JoinACourseNavigation;
  // Replaces the header's own way to every course (the collection drawer logs no event for it).
  onViewAll?: () => void;
  // The my-courses list asks to join another course, its way to every course a link with an arrow.
  heading?: string;
  /**
   * Changes the look alone, from a bordered pill to plain text with an arrow; the press action is
   * the same in both.
   */
  viewAllAsLink?: boolean;
  // The link's text; the home's own when absent.
  viewAllText?: string;
};

// The heading with its way to every course, then the featured courses side by side; nothing
// without featured courses.
export function JoinACourseSection({
  featuredCourses,
  navigation,
  onViewAll,
  heading,
  viewAllAsLink = false,
  viewAllText,
}: JoinACourseSectionProps) {
  // An empty list drops the heading and the link as well as the cards. No hook runs in this
  // component; one added later has to go above this return, since React needs the same hooks in
  // each render.
  if (featuredCourses.length === 0) return null;
  // A host's onViewAll replaces the whole default, the log as well as the navigation, so a host
  // that wants either must do it in its own function.
  const viewAll =
    onViewAll ??
    (() => {
      analyticsLogger.logJoinACourseViewAllClickedActionAnalyticsEvent();
      navigation.navigate('CourseScreen');
    });
  // The index from map is a plain number, so it is narrowed to the 0 or 1 that the card's type
  // asks for; after the slice no other value occurs. A single course takes the left half and
  // leaves the right half blank.
  return (
    <View style={styles.section} testID="join-a-course">
      <View style={styles.heading}>
        <Text style={[styles.headingText, { fontSize: appUtils.isTabORiPad() ? 22 : 16 }]} accessibilityRole="header">
          {heading ?? getLocalizedString('joinACourseLabel')}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="join-a-course-view-all"
          onPress={viewAll}
          style={viewAllAsLink ? styles.link : styles.pill}
        >
          <Text style={styles.pillText}>{viewAllText ?? getLocalizedString('viewAllCourses')}</Text>
          {viewAllAsLink && <Image source={imageRegistry.rightArrowIcon} style={styles.linkArrow} />}
        </Pressable>
      </View>
      <View style={styles.row}>
        {featuredCourses.slice(0, 2).map((item, index) => (
          <FeaturedCourses
            key={`${String(item.UQId)}-${String(item.courseId)}`}
            item={item}
            index={index === 0 ? 0 : 1}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row sets no gap, because each card is half its width and brings its own inner padding; a gap
 * here would push two cards past the full width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headingText: { color: constant.color.collectionHeadingTextColor, fontFamily: fontFaceNames.semiBold },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: constant.color.red },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkArrow: { width: 12, height: 12, marginLeft: 4, tintColor: constant.color.red },
  pillText: { fontSize: 12, color: constant.color.red, fontFamily: fontFaceNames.medium },
  row: { flexDirection: 'row' },
});
