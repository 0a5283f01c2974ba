/*
 * Adds the batch choices, payment status and type to the shared registration fields, and writes
 * them all out as JSON.
 */
import { RegistrationFormBase, type PaymentStatus } from './RegistrationFormBase';

// The course wizard's record: the JSON text it posts, keys in the backend's order.
export class CourseRegistrationForm extends RegistrationFormBase {
  paymentStatus: PaymentStatus = '';
  readonly type = 'course';
  selectedBatchesMap: Record<string, string> = {};

  setSelectedBatchesMap(map: Readonly<Record<string, string>>): void {
    // A copy, so later changes to the caller's map do not reach the record.
    this.selectedBatchesMap = { ...map };
  }

  getRegistrationData(): string {
    // Fields are listed by hand, so one added to the class is not posted until it is named here.
    const record = {
      registrationType: this.registrationType,
      childInformation: this.childInformation,
      courseOptIds: this.courseOptIds,
      courseOptDetails: this.courseOptDetails,
      childEmailIds: this.childEmailIds,
      parentInformation: this.parentInformation,
      adultInformation: this.adultInformation,
      paymentDetails: this.paymentDetails,
      watiAPI: this.watiAPI,
      paymentStatus: this.paymentStatus,
      type: this.type,
      selectedBatchesMap: this.selectedBatchesMap,
    };
    return JSON.stringify(record, null, 2);
  }
}
