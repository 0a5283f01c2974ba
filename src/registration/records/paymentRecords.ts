import type { CourseItem } from '../../state/types/CourseItem';

// Totals and the gateway's result; the wizards assign a whole new object at checkout.
export type PaymentDetails = {
  paymentMode: '' | 'Stripe' | 'Razorpay';
  currencySymbol: string;
  currencyCode: string;
  totalCartAmount: string;
  discountedCartAmount: string;
  discountPercentage: string;
  isDiscountIncluded: boolean | '';
  isDonationIncluded: boolean | '';
  donationAmount: string;
  totalAmountPaid: string;
  // One element: the gateway's success result or its failure text.
  paymentServerData: unknown[];
};

// What the backend's WhatsApp confirmation template is filled with.
export type WatiTemplateData = {
  name: string;
  relation_or_gender: string;
  course_or_workshop_name: string;
  course_or_workshop_stext: string;
  template_name: string;
};

// One course of the cart: the offering with its prices in the paying currency, marked as the one
// the wizard opened on, or as added (or taken out again) from the extras.
export type CartEntry = Omit<CourseItem, 'displayPrice' | 'actualPrice'> & {
  displayPrice: string;
  actualPrice: string;
  isPrimary?: boolean;
  isSelected?: boolean;
};

export const emptyPaymentDetails = (): PaymentDetails => ({
  paymentMode: '',
  currencySymbol: '',
  currencyCode: '',
  totalCartAmount: '',
  discountedCartAmount: '',
  discountPercentage: '',
  isDiscountIncluded: '',
  isDonationIncluded: '',
  donationAmount: '',
  totalAmountPaid: '',
  paymentServerData: [],
});

export const emptyWatiTemplateData = (): WatiTemplateData => ({
  name: '',
  relation_or_gender: '',
  course_or_workshop_name: '',
  course_or_workshop_stext: '',
  template_name: '',
});
