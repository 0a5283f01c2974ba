import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { constant } from '../foundation/constant';
import { CourseCardContent, type CourseCardContentProps } from './CourseCardContent';

export type CoursesListCellProps = CourseCardContentProps & {
  index: number;
  opacity: number;
  onItemPress: () => void;
};

// One course of the catalogue: start and country labels, title and description beside the
// picture, the batches, the facts row and the button.
function CoursesListCellView({ index, opacity, onItemPress, ...content }: CoursesListCellProps) {
  return (
    <TouchableOpacity
      activeOpacity={opacity}
      onPress={onItemPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`course-card-${index}`}
    >
      <CourseCardContent {...content} />
    </TouchableOpacity>
  );
}

export const CoursesListCell = memo(CoursesListCellView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 14,
    borderRadius: 12,
    backgroundColor: constant.color.white,
    shadowColor: constant.color.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
