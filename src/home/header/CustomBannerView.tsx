import equal from 'fast-deep-equal';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { bannerTexts, nextShownBanner, type ShownBanner } from './homeBanners.logic';

export type CustomBannerViewProps = {
  bannerDataObject: BannerRecord | null;
  selectedLanguage: string;
  onPress: (banner: BannerRecord) => void;
  testID?: string;
};

const BAR_HEIGHT = 52;

// One banner strip across the header. A record without an id leaves the shown one in place.
export function CustomBannerView({ bannerDataObject, selectedLanguage, onPress, testID }: CustomBannerViewProps) {
  const [shown, setShown] = useState<ShownBanner | null>(() => nextShownBanner(null, bannerDataObject, selectedLanguage));
  const [given, setGiven] = useState({ bannerDataObject, selectedLanguage });
  let current = shown;
  // Compared by content: the header hands the strip a fresh copy at every drawing.
  if (!equal(given.bannerDataObject, bannerDataObject) || given.selectedLanguage !== selectedLanguage) {
    current = nextShownBanner(shown, bannerDataObject, selectedLanguage);
    setGiven({ bannerDataObject, selectedLanguage });
    setShown(current);
  }
  if (current === null) return null;
  const { banner } = current;
  const { message, label } = bannerTexts(banner, current.language);
  return (
    <Pressable
      testID={testID ?? 'banner-strip'}
      accessibilityRole="button"
      accessibilityLabel={[message, label].filter((t) => t !== '').join(' ') || 'Banner'}
      onPress={() => onPress(banner)}
      style={styles.bar}
    >
      <Text allowFontScaling={false} numberOfLines={2} style={styles.message} testID="banner-strip-message">
        {message}
      </Text>
      {message !== '' && (
        <View style={styles.pill} testID="banner-strip-pill">
          <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
            {` ${label}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: constant.color.pinkColor,
  },
  message: { flex: 1, fontSize: 13, lineHeight: 17, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: constant.color.red,
    maxWidth: '40%',
  },
  label: { fontSize: 12, color: constant.color.white, fontFamily: fontFaceNames.semiBold },
});
