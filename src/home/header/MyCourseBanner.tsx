import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// The way from the header to the user's own courses and workshops.
function MyCourseBannerView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="my-course-banner" accessibilityRole="button" onPress={onPress} style={styles.banner}>
      <Image source={imageRegistry.runningCourse} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.text}>{getLocalizedString('homeMyCourseAndWorkshopBannerText')}</Text>
        <Text style={styles.subText}>{getLocalizedString('homeMyCourseAndWorkshopBannerSubText')}</Text>
      </View>
      <Image source={imageRegistry.nextIconWhite} style={styles.arrow} />
    </Pressable>
  );
}

// Drawn again only when its input changes.
export const MyCourseBanner = memo(MyCourseBannerView);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: constant.color.peachColor,
  },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, marginHorizontal: 10 },
  text: { fontSize: 14, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  subText: { fontSize: 13, color: constant.color.red, textDecorationLine: 'underline', fontFamily: fontFaceNames.regularAndroid },
  arrow: { width: 20, height: 20, tintColor: constant.color.black },
});
