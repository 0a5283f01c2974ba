import type { CartEntry, PaymentDetails, WatiTemplateData } from './paymentRecords';
import { emptyPaymentDetails, emptyWatiTemplateData } from './paymentRecords';
import type { AdultInformation, ChildInformation, ParentInformation, PersonPart } from './personRecords';
import { emptyAdultInformation, emptyParentInformation } from './personRecords';

export type RegistrationType = '' | 'OneOrMoreChildren' | 'OneOrMoreAdults' | 'ChildrensAndAdults';
export type PaymentStatus = '' | boolean;

// What the course and workshop records share: the wizard fills one step by step and posts it once
// per payment outcome. Lists and maps handed in are copied, so later changes by the caller stay out.
export abstract class RegistrationFormBase {
  registrationType: RegistrationType = '';
  childInformation: ChildInformation[] = [];
  courseOptIds: string[] = [];
  courseOptDetails: CartEntry[] = [];
  childEmailIds: string[] = [];
  parentInformation: ParentInformation = emptyParentInformation();
  adultInformation: AdultInformation = emptyAdultInformation();
  paymentDetails: PaymentDetails = emptyPaymentDetails();
  watiAPI: WatiTemplateData = emptyWatiTemplateData();
  abstract paymentStatus: PaymentStatus;
  abstract readonly type: string;

  setRegistrationType(type: RegistrationType): void {
    this.registrationType = type;
  }

  setPaymentStatus(status: PaymentStatus): void {
    this.paymentStatus = status;
  }

  addChild(fullName: string, emailAddress: string, age: string, birthday: string): void {
    this.childInformation = [...this.childInformation, { fullName, emailAddress, age, birthday }];
  }

  // One child goes whatever the index; of two, the one at the index. The wizard allows two at most.
  removeChild(index: number): void {
    const count = this.childInformation.length;
    if (count === 1) this.childInformation = [];
    else if (count === 2) this.childInformation = this.childInformation.filter((_child, at) => at !== index);
  }

  resetChild(): void {
    this.childInformation = [];
  }

  getChildCount(): number {
    return this.childInformation.length;
  }

  // Keys the part holds win, even with undefined (dropped when serialised); the others stay.
  setParentInformation(part: PersonPart<ParentInformation>): void {
    this.parentInformation = { ...this.parentInformation, ...part } as ParentInformation;
  }

  setAdultInformation(part: PersonPart<AdultInformation>): void {
    this.adultInformation = { ...this.adultInformation, ...part } as AdultInformation;
  }

  // A type chosen again on the first step drops the people the new type does not register.
  resetParentInformation(): void {
    this.parentInformation = emptyParentInformation();
  }

  resetAdultInformation(): void {
    this.adultInformation = emptyAdultInformation();
  }

  setCourseOptIds(list: readonly string[]): void {
    this.courseOptIds = [...list];
  }

  setChildEmailIds(list: readonly string[]): void {
    this.childEmailIds = [...list];
  }

  setCourseOptDetails(list: readonly CartEntry[]): void {
    this.courseOptDetails = [...list];
  }
}
