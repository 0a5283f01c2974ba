import { localPayments } from './local';

export const impl = localPayments;
