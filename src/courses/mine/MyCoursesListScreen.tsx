/*
 * Shows the user's registrations in sections by kind, with a last kind of section that offers
 * courses to join, or a centred text when there are no sections. The data and the actions come
 * from the useMyCoursesList hook, and this component only chooses how each section is drawn.
 * Registration rows become cards that report presses to the hook, while the join section is drawn
 * by a component of its own.
 */
import { useCallback } from 'react';
import { SectionList, StatusBar, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { JoinACourseSection } from '../../component/JoinACourseSection';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseItem } from '../../state/types/CourseItem';
import { MyCourseCard } from './MyCourseCard';
import { rowKey, type MyCoursesSection, type RegistrationRow } from './myCoursesList.logic';
import { useMyCoursesList, type MyCoursesNavigation, type MyCoursesRoute } from './useMyCoursesList';

export type MyCoursesListScreenProps = { navigation: MyCoursesNavigation; route?: MyCoursesRoute };

/**
 * The two kinds of row differ in shape: a registration is one row per card, whereas the join
 * section's row is a whole array of courses.
 */
type Row = RegistrationRow | readonly CourseItem[];

// The user's course and workshop registrations from the store, then up to two courses to join.
export function MyCoursesListScreen({ navigation, route }: MyCoursesListScreenProps) {
  const { sections, onBack, openRegistration, viewAllCourses } = useMyCoursesList(navigation, route);

  const renderItem: SectionListRenderItem<Row, MyCoursesSection> = useCallback(
    ({ item, index, section }) => {
      // Checking the section's type does not narrow the item for TypeScript, hence the casts here
      // and below. They hold as long as a joinCourse section carries arrays of courses and the
      // other sections carry registrations.
      if (section.type === 'joinCourse') {
        return (
          <JoinACourseSection
            featuredCourses={item as readonly CourseItem[]}
            navigation={navigation}
            onViewAll={viewAllCourses}
            heading={section.title}
            viewAllAsLink
          />
        );
      }
      // The index counts within the section, so the first course and the first workshop both get
      // 0; the kind in the card's test id keeps them apart.
      return <MyCourseCard course={item as RegistrationRow} index={index} itemType={section.type} onPress={openRegistration} />;
    },
    [navigation, openRegistration, viewAllCourses],
  );

  // The join section gets no header because its title is already passed to JoinACourseSection as
  // the heading, and would otherwise appear twice. The dependency list is empty as the callback
  // reads its argument and module constants, nothing from a render.
  const renderSectionHeader = useCallback(
    ({ section }: { section: MyCoursesSection }) =>
      section.type === 'joinCourse' ? null : (
        <View style={styles.header} testID={`my-courses-section-${section.type}`}>
          <Text style={styles.headerText} accessibilityRole="header">
            {section.title}
          </Text>
          <View style={styles.rule} />
        </View>
      ),
    [],
  );

  // The empty text depends on the number of sections and not of rows: a section without rows would
  // still count and show its header. For the text to appear, the hook has to return no sections at
  // all.
  return (
    <View style={styles.screen} testID="my-courses-screen">
      <StatusBar barStyle="light-content" />
      <CustomToolbar showBackIcon onBackPressed={onBack} title={getLocalizedString('myCoursesandWorkshopToolbarText')} />
      {sections.length === 0 ? (
        <View style={styles.centred} testID="my-courses-empty">
          <Text style={styles.emptyText}>{getLocalizedString('noCoursesAvailable')}</Text>
        </View>
      ) : (
        <SectionList<Row, MyCoursesSection>
          sections={sections as ReadonlyArray<MyCoursesSection & { data: readonly Row[] }>}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          keyExtractor={rowKey}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          testID="my-courses-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  listContent: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  headerText: { fontSize: 20, fontFamily: fontFaceNames.bold, color: constant.color.headerTitleTextColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: constant.color.borderGrey, marginTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: fontFaceNames.medium,
    color: constant.color.headerTitleTextColor,
    textAlign: 'center',
  },
});
