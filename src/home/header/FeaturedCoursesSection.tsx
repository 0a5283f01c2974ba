import { StyleSheet, View } from 'react-native';
import { JoinACourseSection, type JoinACourseNavigation } from '../../component/JoinACourseSection';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseItem } from '../../state/types/CourseItem';
import { TourvaneStep, walkthroughable } from '../tour';

const WalkthroughableView = walkthroughable(View);

export type FeaturedCoursesSectionProps = {
  featuredCourses: readonly CourseItem[];
  tourShown: boolean;
  navigation: JoinACourseNavigation;
};

// The header's join-a-course section, the tour's second step; left out without featured courses.
export function FeaturedCoursesSection({ featuredCourses, tourShown, navigation }: FeaturedCoursesSectionProps) {
  if (featuredCourses.length === 0) return null;
  return (
    <TourvaneStep
      name="openApp2"
      order={2}
      text={getLocalizedString('appTourTitle2') ?? ''}
      description={getLocalizedString('appTourDescription2') ?? ''}
    >
      <WalkthroughableView style={tourShown ? undefined : styles.tourInset}>
        <JoinACourseSection featuredCourses={featuredCourses} navigation={navigation} />
      </WalkthroughableView>
    </TourvaneStep>
  );
}

const styles = StyleSheet.create({ tourInset: { padding: 8 } });
