import { z } from 'zod/mini';

// A field the server got wrong reads as missing, so one bad part never drops the whole banner:
// a banner acts as far as its fields allow.
const lenient = <T extends z.ZodMiniType>(schema: T) => z.catch(z.nullish(schema), undefined);

const perLanguageText = z.record(z.string(), z.catch(z.nullish(z.string()), undefined));

// One home banner of the collection-list answer.
export const BannerRecord = z.looseObject({
  // Sent back unchanged when the banner is dismissed.
  BannerID: lenient(z.union([z.string(), z.number()])),
  BannerDescription: lenient(perLanguageText),
  ButtonText: lenient(perLanguageText),
  // "NewLanguage", "WebView", "Browser" or "ScreenNavigation"; any other value has no action.
  Type: lenient(z.string()),
  MetaData: lenient(
    z.looseObject({
      link: lenient(z.string()),
      title: lenient(perLanguageText),
      screenName: lenient(z.string()),
      // Kept as sent: parameters that are not a record stop the action rather than being dropped.
      extraParam: z.optional(z.unknown()),
    }),
  ),
  isNonDismissible: lenient(z.boolean()),
});

export type BannerRecord = z.infer<typeof BannerRecord>;
