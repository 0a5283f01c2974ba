export type InAppReviewAdapter = {
  // Whether the store's own review prompt can be asked for on this device.
  isAvailable(): Promise<boolean>;
  // Asks the store to show its prompt; the store decides whether it does, and says nothing back.
  requestReview(): Promise<void>;
};
