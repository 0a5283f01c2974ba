import { z } from 'zod/mini';
import { AppError } from '../../foundation/AppError';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import type { ServiceResult } from '../../foundation/ServiceManager';
import type { KeyValueStorage } from '../../platform/storage';

// A registration the user has paid for is kept on the device under its Idempotency-Key until the
// server has answered it, so a failed post or a lost connection never loses the payment, and a
// re-post (with the same key) cannot register or charge twice.

const PREFIX = 'UNPOSTED_REGISTRATION:';

const kept = z.object({ method: z.string(), record: z.record(z.string(), z.unknown()) });
export type KeptRegistration = { idempotencyKey: string; method: string; record: Record<string, unknown> };

export type PostOutcome =
  | { kind: 'accepted'; answer: unknown }
  | { kind: 'pending'; answer: unknown }
  | { kind: 'refused'; answer: unknown }
  // Not answered: still kept for a retry.
  | { kind: 'unsent'; offline: boolean };

export type Post = (method: string, record: Record<string, unknown>, headers: Record<string, string>) => Promise<ServiceResult>;

const statusOf = (answer: unknown) => (typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {});

function outcomeOf(answer: ServiceResult): PostOutcome {
  if (answer instanceof ErrorEntity) return { kind: 'unsent', offline: answer.code === AppError.noInternet.code };
  const fields = statusOf(answer);
  if (fields.status !== 1) return { kind: 'refused', answer };
  return { kind: fields.paymentPending === true ? 'pending' : 'accepted', answer };
}

export function registrationKeeper(storage: KeyValueStorage, post: Post) {
  const forget = (key: string) => storage.removeItem(PREFIX + key).catch(() => undefined);

  // Posts once; the record stays kept while the server has not answered.
  async function send(entry: KeptRegistration): Promise<PostOutcome> {
    const outcome = outcomeOf(await post(entry.method, entry.record, { 'Idempotency-Key': entry.idempotencyKey }));
    if (outcome.kind !== 'unsent') await forget(entry.idempotencyKey);
    return outcome;
  }

  async function list(): Promise<KeptRegistration[]> {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await storage.multiGet(keys);
    return pairs.flatMap(([key, text]) => {
      let value: unknown;
      try {
        value = JSON.parse(text ?? '');
      } catch {
        // Left in place: an unreadable entry is not ours to drop.
        return [];
      }
      const parsed = kept.safeParse(value);
      return parsed.success ? [{ idempotencyKey: key.slice(PREFIX.length), ...parsed.data }] : [];
    });
  }

  return {
    // Keeps the paid record before its first post; a device that cannot keep it still posts it.
    async postPaid(entry: KeptRegistration): Promise<PostOutcome> {
      await storage
        .setItem(PREFIX + entry.idempotencyKey, JSON.stringify({ method: entry.method, record: entry.record }))
        .catch(() => undefined);
      return send(entry);
    },
    // The same post again, with the same key (a retry, or Make Payment on a kept record).
    repost: send,
    list,
    // Re-posts every kept record once, as the wizard or My Courses open.
    async repostAll(): Promise<PostOutcome[]> {
      const outcomes: PostOutcome[] = [];
      for (const entry of await list()) outcomes.push(await send(entry));
      return outcomes;
    },
  };
}

export type RegistrationKeeper = ReturnType<typeof registrationKeeper>;
