// The system's notification settings of this app, where the user turns its notifications on or off.
export type NotificationSettings = {
  // Shows them (or, where the platform has no such page, asks for the permission); resolves once
  // that is done or under way.
  open(): Promise<void>;
};
