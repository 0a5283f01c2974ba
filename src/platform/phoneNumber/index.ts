/*
 * Publishes the shared adapter under its interface type, hiding its construction.
 */
import { impl } from './impl';
import type { PhoneNumberAdapter } from './types';

export const phoneNumber: PhoneNumberAdapter = impl;
export type { CallingCountry, ParsedPhoneNumber, PhoneNumberAdapter, PhoneNumberInputProps } from './types';
