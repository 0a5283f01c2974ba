import { appUtils } from '../../foundation/appUtils';

// "Mar/5/2025" and "MAR/05/2025" → "5 March 2025"; anything else → "". Catalogue dates may carry
// stray blanks around them.
export function formatDateToDayMonth(text: string | null | undefined): string {
  if (!text) return '';
  const parts = text.trim().split('/');
  if (parts.length !== 3) return '';
  const [month = '', day = '', year = ''] = parts;
  const name = Array.from({ length: 12 }, (_, i) => appUtils.getMonth(i)).find(
    (candidate) => candidate?.slice(0, 3).toLowerCase() === month.toLowerCase(),
  );
  if (name === undefined) return '';
  const dayNumber = parseInt(day, 10);
  return `${Number.isNaN(dayNumber) ? '' : dayNumber} ${name} ${year}`;
}

// The name without its first "Workshop:", trimmed; the name as it is when nothing would be left.
export function workshopTitle(name: string | null | undefined): string {
  const full = name ?? '';
  const stripped = full.replace('Workshop:', '').trim();
  return stripped === '' ? full : stripped;
}
