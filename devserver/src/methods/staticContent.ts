/*
 * Answers the app's static text tables along with the languages on offer and the caller's
 * multi-language setting, and spares a caller that already holds the current tables from getting
 * them again.
 */
import { z } from 'zod/mini';
import { staticTexts } from '../../fixtures/staticTexts/staticTexts';
import { defineMethod, type MethodDef } from '../api/types';
import { multiLanguageFor } from '../content/userSettings';

export const methods: MethodDef[] = [
  defineMethod({
    name: 'fetchAppStaticContent',
    // Asked before anyone has signed in.
    auth: 'optional',
    body: z.object({ dateTime: z.optional(z.union([z.string().check(z.maxLength(100)), z.number()])) }),
    handle: ({ db, user, body }) => {
      const texts = staticTexts();
      // A caller that already holds the current tables gets only the settings.
      const current = body.dateTime !== undefined && String(body.dateTime) === texts.lastModified;
      // `lastModified` goes out even when the tables are left empty, so the caller can send it
      // back as `dateTime`.
      return {
        status: 1,
        staticContent: current ? {} : texts.tables,
        availableLanguages: texts.availableLanguages,
        IsMultiLanguageEnabled: multiLanguageFor(db, user?.uid ?? null),
        lastModified: texts.lastModified,
      };
    },
  }),
];
