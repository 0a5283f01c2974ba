/*
 * Saves sample registrations for one account through saveRegistration, each built from offerings
 * already in the catalogue, so the content seeder has to run first. The child registrations are
 * written out in full, while the adult ones share a helper that takes only the fields that differ.
 * An offering missing from the catalogue leaves out its registration and does not stop the others.
 */
import type { CourseRecord } from '../../../fixtures/contentTypes';
import { listOfferings } from '../../content/catalogue';
import { saveRegistration } from '../../content/registrations';
import type { Seeder } from '../seed';

// One seeded family already registered, so the my-courses screens have something to show: children
// in two courses and a workshop, an adult course whose onboarding is pending, a course whose chosen
// batch has since been withdrawn, and a failed payment that no list may show.
const familyUid = 'u-user-ananya';
/**
 * In milliseconds, to match Date.now().
 */
const day = 24 * 60 * 60 * 1000;

const parent = {
  firstName: 'Ananya',
  lastName: 'Rao',
  parentRelationship: 'Mother',
  emailAddress: 'ananya@example.org',
  whatsappNumber: '919800000001',
  whatsappConsentProvided: true,
  country: 'India',
  state: 'Karnataka',
  city: 'Bengaluru',
  hearAboutCourse: 'Friends',
  motherTounge: 'Kannada',
};

const adult = {
  firstName: 'Ananya',
  lastName: 'Das',
  emailAddress: 'ananya.das@example.com',
  adultGender: 'Female',
  whatsappNumber: '918012345678',
  whatsappConsentProvided: true,
  country: 'India',
  state: 'West Bengal',
  city: 'Kolkata',
  hearAboutCourse: 'Social Media',
  motherTounge: 'Bengali',
};

/**
 * The email address is repeated in each child registration's childEmailIds, so both come from this
 * one object.
 */
const child = { fullName: 'Diya Rao', emailAddress: 'diya@example.org', age: '8', birthday: '14/02' };

// A cart entry: the offering with its prices in the paying currency.
const inRupees = (c: CourseRecord, isPrimary: boolean) => ({
  ...c,
  displayPrice: c.displayPrice.INR ?? '0',
  actualPrice: c.actualPrice.INR ?? '0',
  isPrimary,
});

export const seeder: Seeder = {
  name: 'sample-registrations',
  run(db) {
    const all = listOfferings(db, 'course');
    // Two courses at most; a catalogue with one course gives a registration for that one.
    const courses = all.slice(0, 2);
    const byId = (courseId: string) => all.find((c) => c.courseId === courseId);
    const workshop = listOfferings(db, 'workshop')[0];
    // Registration times count back from the clock: 40 days for the child courses, 30 for the
    // workshop, then 20, 10 and 150 for the adult courses.
    const now = Date.now();
    // One registration covers both courses. The first course is marked primary, and each course id
    // maps to its first batch, or to an empty string when it has no batches.
    if (courses.length > 0) {
      saveRegistration(
        db,
        familyUid,
        'course',
        {
          registrationType: 'OneOrMoreChildren',
          childInformation: [child],
          courseOptIds: courses.map((c) => c.courseId),
          courseOptDetails: courses.map((c, i) => inRupees(c, i === 0)),
          childEmailIds: [child.emailAddress],
          parentInformation: parent,
          paymentStatus: true,
          type: 'course',
          selectedBatchesMap: Object.fromEntries(courses.map((c) => [c.courseId, c.batches[0]?.batchID ?? ''])),
          onboardingStatus: true,
        },
        now - 40 * day,
      );
    }
    // The workshop is stored with both prices '0', and without a batch map or an onboarding
    // status.
    if (workshop) {
      saveRegistration(
        db,
        familyUid,
        'workshop',
        {
          registrationType: 'OneOrMoreChildren',
          type: 'workshop',
          childInformation: [child],
          courseOptIds: [workshop.courseId],
          courseOptDetails: [{ ...workshop, displayPrice: '0', actualPrice: '0', isPrimary: true }],
          childEmailIds: [child.emailAddress],
          parentInformation: parent,
          paymentStatus: true,
        },
        now - 30 * day,
      );
    }
    // The given fields are spread last, so they can replace a default such as selectedBatchesMap.
    // Callers must pass paymentStatus, since no default sets it.
    const adultCourse = (c: CourseRecord, fields: Record<string, unknown>, at: number) =>
      saveRegistration(
        db,
        familyUid,
        'course',
        {
          registrationType: 'OneOrMoreAdults',
          childInformation: [],
          courseOptIds: [c.courseId],
          courseOptDetails: [inRupees(c, true)],
          childEmailIds: [],
          adultInformation: adult,
          type: 'course',
          selectedBatchesMap: { [c.courseId]: c.batches[0]?.batchID ?? '' },
          ...fields,
        },
        at,
      );
    const folkTales = byId('CRS-1003');
    // Paid but with no onboardingStatus, which makes this the registration whose onboarding is
    // pending.
    if (folkTales) adultCourse(folkTales, { paymentStatus: true }, now - 20 * day);
    const festivals = byId('CRS-1004');
    // The failed payment: the record is saved like the others and differs only in paymentStatus.
    if (festivals) adultCourse(festivals, { paymentStatus: false }, now - 10 * day);
    const bedtime = byId('CRS-1006');
    if (bedtime) {
      // The batch map here replaces the helper's default. For CRS-1006 it gives CRS-1006-B9,
      // standing for the batch that was withdrawn.
      adultCourse(
        bedtime,
        { paymentStatus: true, onboardingStatus: true, selectedBatchesMap: { [bedtime.courseId]: `${bedtime.courseId}-B9` } },
        now - 150 * day,
      );
    }
  },
};
