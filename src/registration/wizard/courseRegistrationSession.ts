import { CourseRegistrationForm } from '../records/CourseRegistrationForm';

// The one registration a visit of the course wizard builds, and the names of the courses in its
// cart. Nothing else holds them; the wizard renews both when it closes, so the next visit starts
// empty.
export const courseRegistrationSession = {
  record: new CourseRegistrationForm(),
  cartNames: [] as string[],
  renew(): void {
    this.record = new CourseRegistrationForm();
    this.cartNames = [];
  },
};
