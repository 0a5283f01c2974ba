// Where a completed sign-in leads. The screen applies the plan with its navigation.

export type PendingPayload = Readonly<Record<string, unknown>> | null;

export type RoutingInputs = {
  isOnline: boolean;
  isDialog: boolean;
  isSkip: boolean;
  hasLanguages: boolean;
  isMultiLanguageEnabled: boolean;
  launchProfile: boolean;
  pending: PendingPayload;
};

export type RoutingPlan =
  | { kind: 'noInternet' }
  | { kind: 'dialogCompletion' }
  | { kind: 'guest' }
  | {
      kind: 'routes';
      reset: 'TabBar' | 'LanguageSelection';
      then: 'Home' | 'Profile' | 'LanguageSelection' | 'VostelCorner';
      // The pending payload has been used and is dropped.
      clearPending: boolean;
    };

export const vostelTarget = 'vostel';

/**
 * Returns null unless data is a non-null object, so {} and { data: 'x' } both count as nothing
 * pending.
 */
function pendingData(pending: PendingPayload): Readonly<Record<string, unknown>> | null {
  const data = pending?.data;
  return typeof data === 'object' && data !== null ? (data as Readonly<Record<string, unknown>>) : null;
}

export function isVostelPayload(pending: PendingPayload): boolean {
  return pendingData(pending)?.navigateTo === vostelTarget;
}

export function moveToHomeScreenPlan(inputs: RoutingInputs): RoutingPlan {
  // Order matters: offline wins over the dialog, and the dialog over a guest skip.
  if (!inputs.isOnline) return { kind: 'noInternet' };
  if (inputs.isDialog) return { kind: 'dialogCompletion' };
  if (inputs.isSkip) return { kind: 'guest' };
  // Without languages and with multi-language off, the root is TabBar although LanguageSelection
  // is opened next.
  const reset = inputs.hasLanguages || !inputs.isMultiLanguageEnabled ? 'TabBar' : 'LanguageSelection';
  // Tests the payload itself, not its data, so an empty object is cleared too.
  const clearPending = inputs.pending !== null;
  const data = pendingData(inputs.pending);
  // Only this branch honours launchProfile; a pending record with languages leads to Home instead.
  if (data === null) {
    if (!inputs.hasLanguages) return { kind: 'routes', reset, then: 'LanguageSelection', clearPending };
    return { kind: 'routes', reset, then: inputs.launchProfile ? 'Profile' : 'Home', clearPending };
  }
  // Comes before the language check, so a corner post skips language selection and forces TabBar
  // as root.
  if (data.navigateTo === vostelTarget) return { kind: 'routes', reset: 'TabBar', then: 'VostelCorner', clearPending };
  return { kind: 'routes', reset, then: inputs.hasLanguages ? 'Home' : 'LanguageSelection', clearPending };
}
