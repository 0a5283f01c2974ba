import { RegistrationFormBase, type PaymentStatus } from './RegistrationFormBase';

// The workshop wizard's record: workshops are free, so it counts as paid unless a donation fails.
export class WorkshopRegistrationForm extends RegistrationFormBase {
  paymentStatus: PaymentStatus = true;
  readonly type = 'workshop';

  // A plain object that shares the nested parts; the backend client serialises it when posting.
  getRegistrationData() {
    return {
      registrationType: this.registrationType,
      type: this.type,
      childInformation: this.childInformation,
      courseOptIds: this.courseOptIds,
      courseOptDetails: this.courseOptDetails,
      childEmailIds: this.childEmailIds,
      parentInformation: this.parentInformation,
      adultInformation: this.adultInformation,
      paymentDetails: this.paymentDetails,
      watiAPI: this.watiAPI,
      paymentStatus: this.paymentStatus,
    };
  }
}
