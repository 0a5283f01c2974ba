import { z } from 'zod/mini';

const lenient = <T extends z.ZodMiniType>(schema: T) => z.catch(z.nullish(schema), undefined);
const texts = lenient(z.array(z.catch(z.string(), '')));
// Prices per currency code: "4999", "79", "4.35".
const prices = lenient(z.record(z.string(), z.catch(z.string(), '')));

export const CourseBatch = z.looseObject({
  batchID: lenient(z.string()),
  batchName: lenient(z.string()),
  classDay: lenient(z.string()),
  classTime: lenient(z.string()),
});
export type CourseBatch = z.infer<typeof CourseBatch>;

export const CourseTeacher = z.looseObject({
  name: lenient(z.string()),
  imageUrl: lenient(z.string()),
  description: lenient(z.string()),
});
export type CourseTeacher = z.infer<typeof CourseTeacher>;

const listOfLenient = <T extends z.ZodMiniType>(schema: T) =>
  lenient(
    z.pipe(
      z.array(z.unknown()),
      z.transform((list) =>
        list.flatMap((entry) => {
          const parsed = schema.safeParse(entry);
          return parsed.success ? [parsed.data as z.infer<T>] : [];
        }),
      ),
    ),
  );

// A course or workshop of a catalogue: the fields the cards, filters and the detail read; a field
// of the wrong kind reads as absent, and the rest goes on unchanged to the detail screen.
export const CourseItem = z.looseObject({
  UQId: lenient(z.union([z.number(), z.string()])),
  courseId: lenient(z.union([z.string(), z.number()])),
  courseName: lenient(z.string()),
  courseImageUrl: lenient(z.string()),
  // The catalogue's start text: "Mar/5/2031", "Starts Mar 5 2031" or "none".
  startDate: lenient(z.string()),
  endDate: lenient(z.string()),
  orderNumber: lenient(z.number()),
  description: texts,
  topic: lenient(z.string()),
  language: lenient(z.string()),
  country: lenient(z.string()),
  duration: lenient(z.string()),
  includes: texts,
  batches: listOfLenient(CourseBatch),
  teachers: listOfLenient(CourseTeacher),
  // The higher, struck-through price and the one paid.
  displayPrice: prices,
  actualPrice: prices,
  isFree: lenient(z.boolean()),
  eventType: lenient(z.string()),
  sampleVideo: lenient(z.string()),
  courseBreaks: texts,
  // {countries: ["IN", "US"]} or {countries: ["all"]}; the region rule reads it as it comes.
  applicableRegion: z.optional(z.unknown()),
  // The outside sign-up form of a course registered elsewhere, and the course's country code.
  courseURL: lenient(z.string()),
  countryCode: lenient(z.string()),
});

export type CourseItem = z.infer<typeof CourseItem>;

// The readable entries of a catalogue list; an entry that is no record is dropped.
export function readCourseItems(list: unknown): CourseItem[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const parsed = CourseItem.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}
