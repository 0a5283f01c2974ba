import { z } from 'zod';
import { staticTexts } from '../../fixtures/staticTexts/staticTexts';
import { defineMethod, type MethodDef } from '../api/types';
import { kvGet, kvSet, type Db } from '../db/database';

const settingsNamespace = 'settings';
const multiLanguageKey = 'IsMultiLanguageEnabled';

// Whether users may use several content languages; on unless a test or a developer turns it off.
export function isMultiLanguageEnabled(db: Db): boolean {
  return kvGet<boolean>(db, settingsNamespace, multiLanguageKey) ?? true;
}

export function setMultiLanguageEnabled(db: Db, enabled: boolean): void {
  kvSet(db, settingsNamespace, multiLanguageKey, enabled);
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'fetchAppStaticContent',
    // Asked before anyone has signed in.
    auth: 'optional',
    body: z.object({ dateTime: z.union([z.string().max(100), z.number()]).optional() }),
    handle: ({ db, body }) => {
      const texts = staticTexts();
      // A caller that already holds the current tables gets only the settings.
      const current = body.dateTime !== undefined && String(body.dateTime) === texts.lastModified;
      return {
        status: 1,
        staticContent: current ? {} : texts.tables,
        availableLanguages: texts.availableLanguages,
        IsMultiLanguageEnabled: isMultiLanguageEnabled(db),
        lastModified: texts.lastModified,
      };
    },
  }),
];
