import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseBatch, CourseItem } from '../../state/types/CourseItem';
import { lookUpPrice, priceText, userCurrencyOf } from '../../courses/coursePrice.logic';

type Text = (key: string) => string;
type StartIn = (startDate: unknown) => number | null;

export type BatchesMap = Readonly<Record<string, string>>;

// The card's batch part: nothing, the one batch ("When"), one chosen batch read-only, or every batch to choose from.
export type BatchView =
  | { kind: 'none' }
  | { kind: 'single'; batch: CourseBatch }
  | { kind: 'fixed'; batch: CourseBatch; position: number }
  | { kind: 'choice'; batches: readonly CourseBatch[] };

export type BatchViewInput = {
  isPrimary: boolean;
  primaryBatchId?: string;
  isShoppingCart?: boolean;
  selectedBatchesMap: BatchesMap;
};

export const courseKey = (course: CourseItem): string => String(course.courseId ?? '');

function fixedBatch(batches: readonly CourseBatch[], batchID: string | undefined): BatchView {
  const index = batchID === undefined || batchID === '' ? -1 : batches.findIndex((b) => b.batchID === batchID);
  const batch = batches[index];
  return batch === undefined ? { kind: 'none' } : { kind: 'fixed', batch, position: index + 1 };
}

export function batchView(course: CourseItem, input: BatchViewInput): BatchView {
  const batches = course.batches ?? [];
  const [first] = batches;
  if (first === undefined) return { kind: 'none' };
  if (batches.length === 1) return { kind: 'single', batch: first };
  if (input.isPrimary && input.primaryBatchId) return fixedBatch(batches, input.primaryBatchId);
  if (!input.isShoppingCart) return { kind: 'choice', batches };
  return fixedBatch(batches, input.selectedBatchesMap[courseKey(course)]);
}

export const batchText = (batch: CourseBatch): string => [batch.batchName ?? '', batch.classDay ?? '', batch.classTime ?? ''].join(' ');

// A check-box tap: the primary item stays; an item needs its batch first, unless it has at most one
// (an item without batches could otherwise never be added).
export function checkboxOutcome(course: CourseItem, isPrimary: boolean, chosenBatch: string | undefined): 'ignore' | 'select' | 'prompt' {
  if (isPrimary) return 'ignore';
  const count = course.batches?.length ?? 0;
  if (count <= 1 || (chosenBatch !== undefined && chosenBatch !== '')) return 'select';
  return 'prompt';
}

// The struck list price and the price paid, each with the symbol of the currency it is given in.
export function cartPriceLine(course: CourseItem, location: UserLocation | null | undefined, symbolOf: (c: string) => string) {
  const currency = userCurrencyOf(location);
  return {
    listPrice: priceText(lookUpPrice(course.displayPrice, currency), currency, symbolOf),
    price: priceText(lookUpPrice(course.actualPrice, currency), currency, symbolOf),
  };
}

// The start date while ahead, "Register Anytime" without one, "Started on …" once started.
export function cartStartLine(startDate: string | null | undefined, startIn: StartIn, format: (d: string) => string, text: Text): string {
  const trimmed = (startDate ?? '').trim();
  const days = startIn(trimmed);
  if (days === null) return text('registerAnytimeMessage');
  if (days > 0) return format(trimmed);
  return format(trimmed).trim().replace('Starts', text('startedOnKey'));
}

export function inclusionsLine(includes: readonly string[] | null | undefined, text: Text): string {
  const entries = (includes ?? []).filter((entry) => entry.trim() !== '');
  return entries.length === 0 ? '' : `${text('courseCardIncludesPrefix')} ${entries.join(',')}`;
}
