import type { CourseItem } from '../../state/types/CourseItem';

type Text = (key: string) => string;

// The text keys of a detail table; the workshop screen has its own twins.
export type DetailTableKeys = {
  languageLabel: string;
  languagePrefix: string;
  includes: string;
  duration: string;
  when: string;
  batch: string;
};

export const courseTableKeys: DetailTableKeys = {
  languageLabel: 'courseDetailScreenTableLanguageLabel',
  languagePrefix: 'courseCardTaughtInPrefix',
  includes: 'courseCardIncludesPrefix',
  duration: 'courseDetailScreenTableDurationLabel',
  when: 'courseCardWhenSuffix',
  batch: 'courseCardBatchSuffix',
};

export const workshopTableKeys: DetailTableKeys = {
  languageLabel: 'workshopDetailScreenTableLanguageLabel',
  languagePrefix: 'workshopCardTaughtInPrefix',
  includes: 'workshopCardIncludesPrefix',
  duration: 'workshopDetailScreenTableDurationLabel',
  when: 'workshopCardWhenSuffix',
  batch: 'workshopCardBatchSuffix',
};

export type DetailRow = { label: string; value: string };

// Language, includes, duration and one row per batch, each only when it has a value. A course
// always puts the batch name under the batch label; a workshop only a non-empty one.
export function detailTableRows(course: CourseItem, keys: DetailTableKeys, text: Text, nameAlways: boolean): DetailRow[] {
  const rows: DetailRow[] = [];
  const language = course.language ?? '';
  if (language !== '') rows.push({ label: text(keys.languageLabel), value: `${text(keys.languagePrefix)} ${language}` });
  const includes = (course.includes ?? []).filter((entry) => entry.trim() !== '');
  if (includes.length > 0) rows.push({ label: text(keys.includes), value: includes.join(', ') });
  const duration = course.duration ?? '';
  if (duration !== '') rows.push({ label: text(keys.duration), value: duration });
  const batches = course.batches ?? [];
  batches.forEach((batch, i) => {
    const heading = batches.length === 1 ? text(keys.when) : `${text(keys.batch)} ${i + 1}`;
    const name = batch.batchName ?? '';
    rows.push({
      label: nameAlways || name !== '' ? `${heading}\n${name}` : heading,
      value: `${batch.classDay ?? ''} ${batch.classTime ?? ''}`,
    });
  });
  return rows;
}

// The description's rows: none when every entry is ""; a course keeps its entries as written, a
// workshop trims them and drops the empty ones.
export function descriptionRows(description: readonly string[] | null | undefined, trimmed: boolean): string[] {
  const entries = description ?? [];
  if (entries.every((entry) => entry === '')) return [];
  return trimmed ? entries.map((entry) => entry.trim()).filter((entry) => entry !== '') : [...entries];
}

// The course breaks block shows when any entry is not "".
export function courseBreakLines(breaks: readonly string[] | null | undefined): string[] {
  const entries = breaks ?? [];
  return entries.some((entry) => entry !== '') ? [...entries] : [];
}
