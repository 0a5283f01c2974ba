import { createPayments } from './createPayments';

// The devserver's stand-ins for both gateways.
export const localPayments = createPayments({
  loadStripe: () => import('./standInStripe').then((m) => m.createStandInStripe),
  loadSurface: () => import('./StandInCheckout').then((m) => m.StandInCheckout),
});
