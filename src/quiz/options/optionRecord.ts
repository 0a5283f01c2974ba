import type { OptionId } from '../answers/answerRule';

// One answer option as the quiz lists it; `option` holds its text, or its picture address, per language.
export type OptionRecord = { optionID: OptionId; option: unknown };
