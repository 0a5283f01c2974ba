import { CommonDialog } from './CommonDialog';
import { useDialogRecord } from './dialogHostState';

// Drawn by the root at all times; shows the common dialog while its record is set.
export function CommonDialogHost() {
  const record = useDialogRecord('commonDialogData');
  return record ? <CommonDialog {...record} /> : null;
}
