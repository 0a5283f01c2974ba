import type { CourseBatch, CourseItem } from '../../state/types/CourseItem';

type Text = (key: string) => string;

export type BatchView =
  | { kind: 'none' }
  | { kind: 'single'; batch: CourseBatch }
  | { kind: 'fixed'; batch: CourseBatch; position: number }
  | { kind: 'choice'; batches: readonly CourseBatch[] };

export type BatchInput = {
  batches: readonly CourseBatch[];
  isPrimary: boolean;
  primaryBatchId: string | undefined;
  isShoppingCart: boolean;
  cartBatchId: string | undefined;
};

function fixed(batches: readonly CourseBatch[], id: string | undefined): BatchView {
  const at = id === undefined || id === '' ? -1 : batches.findIndex((b) => b.batchID === id);
  const batch = batches[at];
  return batch === undefined ? { kind: 'none' } : { kind: 'fixed', batch, position: at + 1 };
}

// Which batches the card shows, by the first case that applies.
export function batchViewOf({ batches, isPrimary, primaryBatchId, isShoppingCart, cartBatchId }: BatchInput): BatchView {
  const [only] = batches;
  if (only === undefined) return { kind: 'none' };
  if (batches.length === 1) return { kind: 'single', batch: only };
  if (isPrimary && primaryBatchId !== undefined && primaryBatchId !== '') return fixed(batches, primaryBatchId);
  if (!isShoppingCart) return { kind: 'choice', batches };
  return fixed(batches, cartBatchId);
}

export const batchText = (batch: CourseBatch) => [batch.batchName ?? '', batch.classDay ?? '', batch.classTime ?? ''].join(' ');

// Whether a check-box tap adds (or takes out) the course now. A course without batches needs no
// choice, so it is added at once; with several, one must be chosen on the card first.
export function checkboxAdds(batchCount: number, chosenBatch: string | undefined): boolean {
  return batchCount <= 1 || (chosenBatch !== undefined && chosenBatch !== '');
}

// The start line: the date while ahead, "Register Anytime" without one, "Started on …" once begun.
export function cartStartLine(
  startDate: string | null | undefined,
  startIn: (text: unknown) => number | null,
  format: (text: string) => string,
  text: Text,
): string {
  const trimmed = (startDate ?? '').trim();
  const days = startIn(trimmed);
  if (days === null) return text('registerAnytimeMessage');
  if (days > 0) return format(trimmed);
  return format(trimmed).trim().replace('Starts', text('startedOnKey'));
}

// "Includes Live classes,Worksheets"; nothing when no entry holds text.
export function includesLine(course: CourseItem, text: Text): string {
  const entries = (course.includes ?? []).filter((entry) => entry.trim() !== '');
  return entries.length === 0 ? '' : `${text('courseCardIncludesPrefix')} ${entries.join(',')}`;
}
