/*
 * Records what was shared and answers with nextOutcome, throwing it when it is an Error. The
 * outcome stays in force until a test changes it.
 */
import type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export type ShareFake = ShareAdapter & { readonly shared: ShareContent[]; nextOutcome: ShareOutcome | Error };

export function createShareFake(): ShareFake {
  const fake: ShareFake = {
    shared: [],
    nextOutcome: 'shared',
    async share(content) {
      fake.shared.push(content);
      if (fake.nextOutcome instanceof Error) throw fake.nextOutcome;
      return fake.nextOutcome;
    },
  };
  return fake;
}
