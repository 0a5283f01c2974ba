import { z } from 'zod/mini';

const lenient = <T extends z.ZodMiniType>(schema: T) => z.catch(z.nullish(schema), undefined);

// A course or workshop of a catalogue: the fields the cards read; the rest goes on unchanged to
// the detail screen.
export const CourseItem = z.looseObject({
  UQId: lenient(z.union([z.number(), z.string()])),
  courseId: lenient(z.union([z.string(), z.number()])),
  courseName: lenient(z.string()),
  courseImageUrl: lenient(z.string()),
  // The catalogue's start text: "Mar/5/2031", "Starts Mar 5 2031" or "none".
  startDate: lenient(z.string()),
  orderNumber: lenient(z.number()),
});

export type CourseItem = z.infer<typeof CourseItem>;
