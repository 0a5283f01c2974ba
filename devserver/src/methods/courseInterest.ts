/*
 * Checks a user's interest in a course and stores it as a support request of kind courseInterest.
 * The body schema lets the four fields through as unknown, and the handler then validates them one
 * after another, stopping at the first that fails. The course is looked up in the catalogue, and
 * the stored id and name come from there.
 */
import { z } from 'zod/mini';
import { isInterestEmail } from '../../../src/courses/interest/recordCourseInterest.logic';
import { defineMethod, type MethodDef } from '../api/types';
import { listOfferings } from '../content/catalogue';
import { keepSupportRequest, text } from '../content/supportRequests';

// Field by field, so a refusal can name the field.
const interestBody = z.looseObject({
  courseName: z.unknown(),
  whatsappNumber: z.unknown(),
  email: z.unknown(),
  courseData: z.unknown(),
});
const emailField = z.string().check(z.maxLength(254), z.refine(isInterestEmail));
/**
 * Anchored at both ends, so spaces or dashes are refused: "+919845012345" passes with 12 digits.
 */
const whatsappField = z.string().check(z.regex(/^\+\d{8,15}$/));
/**
 * Loose, so a client may post the whole course object; just courseId is read from it.
 */
const courseDataField = z.looseObject({ courseId: text(60, 1) });

const refuse = (field: string) => ({ status: 0, error: `Invalid ${field}` });

// A signed-in user's interest in a course signed up for on an outside form, kept for that user.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'recordCourseInterestV2',
    auth: 'nonGuest',
    body: interestBody,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      const email = emailField.safeParse(body.email);
      if (!email.success) return refuse('email');
      if (!whatsappField.safeParse(body.whatsappNumber).success) return refuse('whatsappNumber');
      const courseData = courseDataField.safeParse(body.courseData);
      if (!courseData.success) return refuse('courseData');
      // A well-formed id that is not listed is refused under the same field name as a malformed
      // one.
      const course = listOfferings(db, 'course').find((c) => c.courseId === courseData.data.courseId);
      if (!course) return refuse('courseData');
      // An exact comparison: a difference in case or spacing is refused.
      if (body.courseName !== course.courseName) return refuse('courseName');
      keepSupportRequest(db, user.uid, 'courseInterest', {
        courseId: course.courseId,
        courseName: course.courseName,
        email: email.data.toLowerCase(),
        whatsappNumber: body.whatsappNumber,
      });
      return { status: 1 };
    },
  }),
];
