/*
 * Draws a generic box for a course cell from whatever props it receives. Function props become
 * buttons labelled with the prop's name, and the other props are listed as values.
 */
import { TwoColorText } from '../../courses/TwoColorText';
import { PlaceholderBox } from './PlaceholderBox';

export type CoursesDetailCellProps = { readonly [input: string]: unknown };

// Stand-in until the course screens bring the real cell; texts may carry "#" highlights.
export function CoursesDetailCell(props: CoursesDetailCellProps) {
  // Takes the first text containing "#" in prop order; without one, no heading is drawn.
  const heading = Object.values(props).find((v): v is string => typeof v === 'string' && v.includes('#'));
  return (
    <>
      {heading !== undefined && <TwoColorText text={heading} />}
      <PlaceholderBox
        name="CoursesDetailCell"
        inputs={props}
        actions={Object.entries(props)
          .filter((entry): entry is [string, () => void] => typeof entry[1] === 'function')
          .map(([label, onPress]) => ({ label, onPress }))}
      />
    </>
  );
}
