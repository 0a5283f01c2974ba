import { WorkshopRegistrationForm } from '../records/WorkshopRegistrationForm';

// The one registration a visit of the workshop wizard builds, and the names of its cart; renewed
// when the wizard unmounts (it stays mounted beneath the onboarding until then).
export const workshopRegistrationSession = {
  record: new WorkshopRegistrationForm(),
  cartNames: [] as string[],
  renew(): void {
    this.record = new WorkshopRegistrationForm();
    this.cartNames = [];
  },
};
