import type { AnalyticsParams, AnalyticsValue } from './types';

export const REDACTED = '[redacted]';

const emailPattern = /[^\s@]+@[^\s@]+\.[^\s@]+/;

export function looksPersonal(value: string): boolean {
  return emailPattern.test(value);
}

export function redactText(text: string): string {
  return text.replace(new RegExp(emailPattern.source, 'g'), REDACTED);
}

// Analytics must never receive personal data: e-mail addresses are replaced, whatever the parameter.
export function redactParams(params: AnalyticsParams | undefined): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    out[key] = typeof value === 'string' && looksPersonal(value) ? REDACTED : value;
  }
  return out;
}
