import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';
import type { BannerRecord } from '../BannerRecord';

export type HomeBannerStripProps = {
  position: 'upper' | 'lower';
  // The dismissible banners of the last answer and the one that cannot be dismissed.
  bannerData: readonly BannerRecord[] | null;
  nonDismissibleBanner: BannerRecord | null;
  selectedLanguage: string;
  onPress: (banner: BannerRecord) => void;
};

// Stands in for a banner strip of the header until the banners are built; left out with no banner.
export function HomeBannerStrip({ position, bannerData, nonDismissibleBanner, selectedLanguage }: HomeBannerStripProps) {
  const dismissible = bannerData ?? [];
  if (dismissible.length === 0 && nonDismissibleBanner === null) return null;
  return (
    <PlaceholderBox
      name={`CustomBannerView-${position}`}
      inputs={{ banners: dismissible.map((b) => b.BannerID), nonDismissible: nonDismissibleBanner?.BannerID, selectedLanguage }}
    />
  );
}
