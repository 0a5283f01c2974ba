import { z } from 'zod/mini';

export type UpdateType = 'force_update' | 'soft_update';

// What the check does: ask with a prompt, hide the forced-update modal, or change nothing.
export type UpdateDecision = { kind: 'prompt'; updateType: UpdateType } | { kind: 'hide' } | { kind: 'none' };

const updateRecordSchema = z.looseObject({
  version: z.optional(z.union([z.string(), z.number()])),
  app_update: z.optional(
    z.looseObject({
      force_update: z.optional(z.unknown()),
      soft_update: z.optional(z.unknown()),
      no_update: z.optional(z.unknown()),
    }),
  ),
});

// A version's dot-separated numbers from its start ("7.10.1-beta" → [7, 10, 1]); undefined when the
// text does not start with a digit.
export function versionNumbers(text: string): number[] | undefined {
  const lead = /^\d+(?:\.\d+)*/.exec(text.trim());
  return lead ? lead[0].split('.').map(Number) : undefined;
}

// Part by part, missing parts counting as 0 (7.2 = 7.2.0, 7.10 > 7.2).
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

// The published update record against the installed version.
export function decideUpdate(record: unknown, installedVersion: string): UpdateDecision {
  const parsed = updateRecordSchema.safeParse(record);
  if (!parsed.success) return { kind: 'none' };
  const { version, app_update: update } = parsed.data;
  if (version === undefined || update === undefined) return { kind: 'none' };
  const published = versionNumbers(String(version));
  const installed = versionNumbers(installedVersion);
  if (published === undefined || installed === undefined) return { kind: 'hide' };
  if (compareVersions(installed, published) >= 0) return { kind: 'hide' };
  if (update.force_update === true) return { kind: 'prompt', updateType: 'force_update' };
  if (update.soft_update === true) return { kind: 'prompt', updateType: 'soft_update' };
  if (update.no_update === true) return { kind: 'none' };
  return { kind: 'hide' };
}
