import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';

export type FeaturedCoursesSectionProps = {
  featuredCourses: readonly Readonly<Record<string, unknown>>[];
  tourShown: boolean;
  navigation: unknown;
};

// Stands in for the join-a-course section until it is built; left out without featured courses.
export function FeaturedCoursesSection({ featuredCourses, tourShown }: FeaturedCoursesSectionProps) {
  if (featuredCourses.length === 0) return null;
  return <PlaceholderBox name="FeaturedCourses" inputs={{ courses: featuredCourses.map((c) => c.courseId), tourShown }} />;
}
