import { listOfferings } from '../../content/catalogue';
import { saveRegistration } from '../../content/registrations';
import type { Seeder } from '../seed';

// One seeded family already registered, so the my-courses screens have something to show.
const familyUid = 'u-user-ananya';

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

export const seeder: Seeder = {
  name: 'sample-registrations',
  run(db) {
    const courses = listOfferings(db, 'course').slice(0, 2);
    const workshop = listOfferings(db, 'workshop')[0];
    if (courses.length > 0) {
      saveRegistration(db, familyUid, 'course', {
        registrationType: 'OneOrMoreChildren',
        childInformation: [{ fullName: 'Diya Rao', emailAddress: 'diya@example.org', age: '8', birthday: '14/02' }],
        courseOptIds: courses.map((c) => c.courseId),
        courseOptDetails: courses.map((c, i) => ({
          ...c,
          displayPrice: c.displayPrice.INR ?? '0',
          actualPrice: c.actualPrice.INR ?? '0',
          isPrimary: i === 0,
        })),
        childEmailIds: ['diya@example.org'],
        parentInformation: parent,
        paymentStatus: true,
        type: 'course',
        selectedBatchesMap: Object.fromEntries(courses.map((c) => [c.courseId, c.batches[0]?.batchID ?? ''])),
        onboardingStatus: true,
      });
    }
    if (workshop) {
      saveRegistration(db, familyUid, 'workshop', {
        registrationType: 'OneOrMoreChildren',
        type: 'workshop',
        childInformation: [{ fullName: 'Diya Rao', emailAddress: 'diya@example.org', age: '8', birthday: '14/02' }],
        courseOptIds: [workshop.courseId],
        courseOptDetails: [{ ...workshop, displayPrice: '0', actualPrice: '0', isPrimary: true }],
        childEmailIds: ['diya@example.org'],
        parentInformation: parent,
        paymentStatus: true,
      });
    }
  },
};
