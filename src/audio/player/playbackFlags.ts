// Playback flags shared by the player widget, its holders and the playback service. They outlive
// every widget; each setter returns the value it set.

// A remote next or previous reaches the widget only while this is set: one press until re-armed.
export let allowBackgroundBttnPressAction = true;
// The widget's "playNext" and "playPrevious" handlers act only while this is set.
export let allowNextPlayInBackground = false;
// The next start skips inside the queue: a background previous is being handled.
export let skipToNextIosBackground = false;
// That skip goes backwards.
export let hasBackgroudPlayPreviousPressed = false;
// A track has been started, so the state is worth reading again on return to the foreground.
export let hasInitialised = false;
// While false, the widget's next ordinary report is dropped once: a remote move just reported.
export let allowCLMarkedAsCompleteFromBackground = true;

export function updateAllowBackgroundBttnPressAction(value: boolean): boolean {
  allowBackgroundBttnPressAction = value;
  return value;
}

export function updateAlowNextPlayInBackground(value: boolean): boolean {
  allowNextPlayInBackground = value;
  return value;
}

export function updateSkipToNextIosBackground(value: boolean): boolean {
  skipToNextIosBackground = value;
  return value;
}

export function updateHasBackgroudPlayPreviousPressed(value: boolean): boolean {
  hasBackgroudPlayPreviousPressed = value;
  return value;
}

export function updatehasInitialised(value: boolean): boolean {
  hasInitialised = value;
  return value;
}

// Written by the widget only.
export function setAllowCLMarkedAsCompleteFromBackground(value: boolean): boolean {
  allowCLMarkedAsCompleteFromBackground = value;
  return value;
}

// What every holder of the widget runs when it mounts.
export function initialisePlayerUtils(): void {
  updateAlowNextPlayInBackground(false);
  updateSkipToNextIosBackground(false);
  updateHasBackgroudPlayPreviousPressed(false);
  updateAllowBackgroundBttnPressAction(true);
  updatehasInitialised(false);
}
