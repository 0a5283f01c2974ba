/*
 * Draws one pressable row with an icon, a line of text and an arrow, and reports the press to its
 * parent. It makes no connectivity or sign-in check itself, so the parent's handler has to. Sizes
 * depend on the device kind and the wording on whether plans exist.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type AddLearningPlanBannerProps = { isLearningPlanAvailable: boolean; addLearningPlanPress(): void };

// The All tab's row into the learning plans.
function AddLearningPlanBannerImpl({ isLearningPlanAvailable, addLearningPlanPress }: AddLearningPlanBannerProps) {
  const tablet = appUtils.isTabORiPad();
  const icon = tablet ? 34 : 26;
  const arrow = tablet ? 24 : 19;
  // The same text is drawn and read out as the accessibility label, so a missing translation
  // becomes an empty string for both.
  const text = getLocalizedString(isLearningPlanAvailable ? 'viewEditLearningPlanText' : 'learningPlanBannerText') ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={addLearningPlanPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="add-learning-plan-banner"
    >
      <Image source={imageRegistry.bannerLearningPlanIcon} style={{ width: icon, height: icon }} />
      <Text allowFontScaling={false} style={[styles.text, { fontSize: tablet ? 21 : 16 }]} numberOfLines={2}>
        {text}
      </Text>
      <Image source={imageRegistry.nextIconWhite} style={{ width: arrow, height: arrow }} />
    </Pressable>
  );
}

/**
 * memo compares the two props shallowly, so a parent that passes a new addLearningPlanPress on
 * each render draws the row again every time.
 */
export const AddLearningPlanBanner = memo(AddLearningPlanBannerImpl);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: constant.color.red,
  },
  text: { flex: 1, marginHorizontal: 12, color: constant.color.white, fontFamily: fontFaceNames.medium },
});
