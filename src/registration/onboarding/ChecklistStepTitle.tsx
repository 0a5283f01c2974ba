/*
 * Passes a ready title to TwoColorText with the shared step styles, so steps using it look alike.
 */
import { TwoColorText } from '../../courses/TwoColorText';
import { checklistStyles } from './checklistStyles';

// A step's title, its "#" words highlighted.
export function ChecklistStepTitle({ text }: { text: string }) {
  return <TwoColorText text={text} textStyle={checklistStyles.stepTitle} highlightStyle={checklistStyles.stepHighlight} />;
}
