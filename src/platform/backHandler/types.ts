import type { Subscription } from '../Subscription';

// Returns true when it consumed the back press; later registrations are asked first.
export type BackPressHandler = () => boolean;

export type BackHandlerAdapter = {
  addEventListener(handler: BackPressHandler): Subscription;
  // Runs the handlers as a hardware back press would; true when one consumed it.
  triggerBack(): boolean;
  exitApp(): void;
  // After a push's web page opened in the system browser: Android leaves the app, iOS and the web stay.
  leaveAfterOpeningLink(): void;
};
