import type { DialogHostRecords } from '../dialogs/dialogHostState';
import type { RootState } from '../appInstance/rootState';

export type HostWork = {
  root: Pick<RootState, 'isDeepLinking'>;
  dialogs: DialogHostRecords;
  alertShown: boolean;
};

// Whether one of the always-mounted hosts has something to show before the first screen is drawn.
export function hostsHaveWork({ root, dialogs, alertShown }: HostWork): boolean {
  return (
    root.isDeepLinking ||
    alertShown ||
    Boolean(dialogs.commonDialogData) ||
    Boolean(dialogs.quizNudgeDialog) ||
    dialogs.noInternetDialogData !== null
  );
}
