import { z } from 'zod/mini';
import { isAnswerRight, optionKey } from '../answers/answerRule';
import type { OptionRecord } from '../options/optionRecord';
import { questionTypes } from '../run/quizQuestion';

// One reviewed question, as the attempt recorded it.
export type ReviewRecord = {
  questionNumber: number | string;
  question: unknown;
  questionImage: string;
  type: string;
  questionSkipped: boolean;
  options: OptionRecord[];
  correctAnswerIds: Array<string | number>;
  selectedAnswersByUser: Array<string | number>;
};

const optionId = z.union([z.string(), z.number()]);
const recordSchema = z.looseObject({
  questionNumber: z.union([z.number(), z.string()]),
  question: z.optional(z.unknown()),
  questionImage: z.optional(z.unknown()),
  type: z.optional(z.unknown()),
  questionSkipped: z.optional(z.unknown()),
  options: z.optional(z.array(z.looseObject({ optionID: optionId, option: z.unknown() }))),
  correctAnswerIds: z.optional(z.array(optionId)),
  selectedAnswersByUser: z.optional(z.array(optionId)),
});

// The questions of an attempt, just sent or stored; anything but a list is an attempt without questions.
export function reviewRecords(attempt: unknown): ReviewRecord[] {
  const list = typeof attempt === 'object' && attempt !== null ? (attempt as { quizDetails?: unknown }).quizDetails : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const parsed = recordSchema.safeParse(entry);
    if (!parsed.success) return [];
    const r = parsed.data;
    const selected = r.selectedAnswersByUser ?? [];
    return [
      {
        questionNumber: r.questionNumber,
        question: r.question,
        questionImage: typeof r.questionImage === 'string' ? r.questionImage : '',
        type: typeof r.type === 'string' ? r.type : '',
        questionSkipped: r.questionSkipped === true || selected.length === 0,
        options: (r.options ?? []).map((o) => ({ optionID: o.optionID, option: o.option })),
        correctAnswerIds: r.correctAnswerIds ?? [],
        selectedAnswersByUser: selected,
      },
    ];
  });
}

export type ReviewState = 'skipped' | 'right' | 'wrong';

// A skipped question stays skipped whatever it holds.
export function reviewState(r: ReviewRecord): ReviewState {
  if (r.questionSkipped) return 'skipped';
  return isAnswerRight(r.selectedAnswersByUser, r.correctAnswerIds) ? 'right' : 'wrong';
}

// An id names its option; an id that names none is taken as the option's 1-based position.
function optionFor(r: ReviewRecord, id: string | number): OptionRecord | undefined {
  const byId = r.options.find((o) => optionKey(o.optionID) === optionKey(id));
  return byId ?? r.options[Number(optionKey(id)) - 1];
}

export type ShownAnswer = { kind: 'text'; text: string } | { kind: 'picture'; uri: string } | { kind: 'none' };

const sortedIds = (ids: ReadonlyArray<string | number>) =>
  [...ids].sort((a, b) => (optionKey(a) < optionKey(b) ? -1 : optionKey(a) > optionKey(b) ? 1 : 0));

// "A ", "A and B ", "A, B and C ": the options of a multiple choice, with a blank after the last.
export function joinOptionTexts(texts: readonly string[]): string {
  if (texts.length === 0) return '';
  const last = texts[texts.length - 1] ?? '';
  const rest = texts.slice(0, -1);
  return `${rest.length > 0 ? `${rest.join(', ')} and ` : ''}${last} `;
}

// What a row shows of a list of ids, by the question's type.
export function shownAnswer(
  r: ReviewRecord,
  ids: ReadonlyArray<string | number>,
  language: string,
  textOf: (field: unknown, language: string) => string,
): ShownAnswer {
  const first = ids[0];
  switch (r.type) {
    case questionTypes.SCQ:
    case questionTypes.Picture: {
      const option = first === undefined ? undefined : optionFor(r, first);
      return option === undefined ? { kind: 'none' } : { kind: 'text', text: textOf(option.option, language) };
    }
    case questionTypes.MCQ: {
      const texts = sortedIds(ids).flatMap((id) => {
        const option = optionFor(r, id);
        return option === undefined ? [] : [textOf(option.option, language)];
      });
      return texts.length === 0 ? { kind: 'none' } : { kind: 'text', text: joinOptionTexts(texts) };
    }
    case questionTypes.PictureBasedOptions: {
      const option = first === undefined ? undefined : optionFor(r, first);
      const uri = option === undefined ? '' : textOf(option.option, language);
      return uri === '' ? { kind: 'none' } : { kind: 'picture', uri };
    }
    default:
      return { kind: 'none' };
  }
}
