import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { CustomBannerView } from './CustomBannerView';
import { chooseStrips } from './homeBanners.logic';

export type HomeBannerStripProps = {
  position: 'upper' | 'lower';
  // The dismissible banners of the last answer and the one that cannot be dismissed.
  bannerData: readonly unknown[] | null;
  nonDismissibleBanner: BannerRecord | null;
  selectedLanguage: string;
  onPress: (banner: BannerRecord) => void;
};

// A banner strip of the header; left out when its place has no banner.
export function HomeBannerStrip({ position, bannerData, nonDismissibleBanner, selectedLanguage, onPress }: HomeBannerStripProps) {
  const banner = chooseStrips(bannerData, nonDismissibleBanner)[position];
  if (banner === null) return null;
  return (
    <CustomBannerView testID={`banner-strip-${position}`} bannerDataObject={banner} selectedLanguage={selectedLanguage} onPress={onPress} />
  );
}
