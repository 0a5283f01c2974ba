import { BannerRecord } from '../../foundation/appUtils/BannerRecord';

// What one list answer does to the banners: the dismissible list to store, and the banner that
// cannot be dismissed (undefined: it keeps its value).
export type BannerIntake = { bannerData: BannerRecord[]; nonDismissibleBanner?: BannerRecord | null };

const readBanner = (entry: unknown): BannerRecord | null => {
  if (entry === null || entry === undefined) return null;
  const parsed = BannerRecord.safeParse(entry);
  return parsed.success ? parsed.data : null;
};

export function takeBannersFrom(answer: unknown): BannerIntake {
  const banners = typeof answer === 'object' && answer !== null ? (answer as { banners?: unknown }).banners : undefined;
  if (!Array.isArray(banners)) return { bannerData: [] };
  const records = banners.map(readBanner).filter((b): b is BannerRecord => b !== null);
  const fixed = records.filter((b) => b.isNonDismissible === true);
  return { nonDismissibleBanner: fixed.at(-1) ?? null, bannerData: records.filter((b) => b.isNonDismissible !== true) };
}

const hasId = (banner: BannerRecord | null): banner is BannerRecord =>
  banner !== null && banner.BannerID !== undefined && banner.BannerID !== null && banner.BannerID !== '';

export type HeaderStrips = { upper: BannerRecord | null; lower: BannerRecord | null };

// Only the first dismissible banner is ever shown; the one that cannot be dismissed sits below the
// courses while it is there, and takes the upper strip otherwise.
export function chooseStrips(bannerData: readonly unknown[] | null | undefined, nonDismissible: BannerRecord | null): HeaderStrips {
  const first = readBanner(bannerData?.[0]);
  if (hasId(first)) return { upper: { ...first }, lower: nonDismissible };
  return { upper: nonDismissible, lower: null };
}

export type BannerTexts = { message: string; label: string };

// The interface language's entry, or the English one when that language has none; an empty entry
// does not fall back.
function inLanguage(texts: BannerRecord['ButtonText'], language: string): string {
  if (!texts) return '';
  const own = Object.hasOwn(texts, language) ? texts[language] : undefined;
  if (typeof own === 'string') return own;
  return texts.en ?? '';
}

export function bannerTexts(banner: BannerRecord, language: string): BannerTexts {
  if (!banner.BannerDescription) return { message: '', label: '' };
  return { message: inLanguage(banner.BannerDescription, language), label: inLanguage(banner.ButtonText, language) };
}

// The strip keeps the last record that came with an id, with the language it came with.
export type ShownBanner = { banner: BannerRecord; language: string };

export function nextShownBanner(shown: ShownBanner | null, incoming: BannerRecord | null, language: string): ShownBanner | null {
  if (hasId(incoming)) return { banner: incoming, language };
  return shown;
}
