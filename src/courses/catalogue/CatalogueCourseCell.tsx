/*
 * Adapts one course record to the props of CoursesListCell. Texts and the press handler are
 * memoised on the course, while the open state of the drop-down arrives by context instead of by
 * prop. Opening a drop-down therefore changes only the opacity handed to the cell.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import { CoursesListCell } from '../../component/CoursesListCell';
import { firstDescription, includingText, remainingDaysText, startLabel } from '../../component/courseCard.logic';
import { courseUtils } from '../../foundation/appUtils/courses';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseBatch, CourseItem } from '../../state/types/CourseItem';
import { DropDownOpenContext } from './dropDownOpenContext';

type Props = {
  course: CourseItem;
  index: number;
  registered: ReadonlySet<number>;
  onCoursePress: (course: CourseItem) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * One shared array, so a course without batches hands down the same reference on each render. A
 * fresh [] would look like a changed prop.
 */
const noBatches: readonly CourseBatch[] = [];

// One card of the catalogue: its texts derive from the course alone, and the drop-down's state
// reaches only the press feedback.
function CatalogueCourseCellView({ course, index, registered, onCoursePress }: Props) {
  // A context change renders this view again in spite of its memo, so the values below must keep
  // their identity for the card's content to be skipped.
  const dropDownOpen = useContext(DropDownOpenContext);
  // Recomputed only when the course is a different object; a course edited in place would keep its
  // old texts.
  const texts = useMemo(
    () => ({
      startDate: startLabel(course.startDate, courseUtils.calculateCourseStartIn, text, courseUtils.formatCourseCardDate),
      remainingDays: remainingDaysText(course.startDate, courseUtils.calculateCourseStartIn, text),
      description: firstDescription(course),
      includingText: includingText(course),
    }),
    [course],
  );
  const onItemPress = useCallback(() => onCoursePress(course), [course, onCoursePress]);
  return (
    <CoursesListCell
      {...texts}
      title={course.courseName ?? ''}
      country={course.country ?? ''}
      language={course.language ?? ''}
      duration={course.duration ?? ''}
      imageURL={course.courseImageUrl}
      batches={course.batches ?? noBatches}
      UQId={course.UQId}
      index={index}
      registeredCourseUQIds={registered}
      opacity={dropDownOpen ? 1 : 0.7}
      onItemPress={onItemPress}
    />
  );
}

/**
 * The memo helps only while the parent passes the same course, registered set and onCoursePress.
 */
export const CatalogueCourseCell = memo(CatalogueCourseCellView);
