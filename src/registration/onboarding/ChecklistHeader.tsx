/*
 * Draws the top of the checklist from a set of localisation keys: a picture with title, subtitle
 * and arrow, then an intro row with its own title and text. It holds no state; the caller decides
 * through onClose whether a close icon is drawn, and a press on it calls straight back.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { TwoColorText } from '../../courses/TwoColorText';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { checklistTexts } from './checklistTexts';

export type ChecklistHeaderProps = {
  /**
   * These are keys rather than finished words, since title, subtitle, introTitle and introText
   * each pass through text() before they are drawn.
   */
  texts: ReturnType<typeof checklistTexts>;
  // Only a checklist opened from the list can be closed before it is done.
  onClose: (() => void) | null;
};

/**
 * A key without a text gives an empty string, so the element is still laid out but shows nothing.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Read once when the module loads, because the styles below are also built once and take their
 * sizes from it.
 */
const tablet = appUtils.isTabORiPad();

// The checklist's header over its picture, and the intro row below it.
export function ChecklistHeader({ texts, onClose }: ChecklistHeaderProps) {
  return (
    <>
      <ImageBackground source={imageRegistry.courePaymentHeaderBg} style={styles.header} resizeMode="cover">
        {onClose !== null && (
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="checklist-close"
          >
            <Image source={imageRegistry.closeSheetIcon} style={styles.closeIcon} />
          </TouchableOpacity>
        )}
        <View accessibilityRole="header" testID="checklist-title">
          <TwoColorText text={text(texts.title)} textStyle={styles.title} highlightStyle={styles.titleHighlight} />
        </View>
        <Text style={styles.subtitle}>{text(texts.subtitle)}</Text>
        <Image source={imageRegistry.courseDownArrow} style={styles.arrow} />
      </ImageBackground>
      <View style={styles.intro}>
        <View style={styles.introTexts}>
          <TwoColorText text={text(texts.introTitle)} textStyle={styles.introTitle} highlightStyle={styles.introHighlight} />
          <Text style={styles.introText}>{text(texts.introText)}</Text>
        </View>
        <Image source={imageRegistry.child} style={styles.child} />
      </View>
    </>
  );
}

/**
 * Shared by the plain and the highlighted title style, so both parts of one line keep the same
 * size.
 */
const titleSize = tablet ? 26 : 22;

/**
 * The arrow is 32 high and sits at bottom -16, so half of it hangs below the picture. The intro
 * starts 28 below the picture, which leaves 12 clear under the arrow. The close icon is positioned
 * absolutely and so does not push the centred title aside.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: tablet ? 200 : 150, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  closeIcon: { width: 30, height: 30 },
  title: { fontFamily: fontFaceNames.bold, fontSize: titleSize, color: '#373742', textAlign: 'center' },
  titleHighlight: { fontFamily: fontFaceNames.bold, fontSize: titleSize, color: constant.color.red },
  subtitle: { marginTop: 6, fontFamily: fontFaceNames.medium, fontSize: 15, color: '#373742', textAlign: 'center' },
  arrow: { position: 'absolute', bottom: -16, width: 32, height: 32 },
  intro: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginHorizontal: 20, columnGap: 12 },
  introTexts: { flex: 1 },
  introTitle: { fontFamily: fontFaceNames.bold, fontSize: tablet ? 22 : 20, color: '#373742' },
  introHighlight: { fontFamily: fontFaceNames.bold, fontSize: tablet ? 22 : 20, color: constant.color.red },
  introText: { marginTop: 4, fontFamily: fontFaceNames.regularAndroid, fontSize: 15, color: constant.color.textGrey },
  child: { width: 64, height: 64 },
});
