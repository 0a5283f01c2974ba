import { redactText } from '../analytics/personalData';

export const MAX_ERROR_TEXT = 100;

// A short, personal-data-free description of an error of any kind.
export function errorText(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = `${error.name}: ${error.message}`;
  else if (typeof error === 'string') text = error;
  else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  return redactText(text).slice(0, MAX_ERROR_TEXT);
}
