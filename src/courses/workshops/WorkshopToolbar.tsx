/*
 * Draws a dark header with a back arrow and a title, and colours the status bar to match. The
 * caller supplies the text, the back action and the test id; sizes depend on whether the device is
 * a tablet.
 */
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';

export type WorkshopToolbarProps = { title: string; onBack: () => void; backTestID: string };

/**
 * Shared by the status bar and the header so that the two read as one band.
 */
const DARK = '#373742';
/**
 * Enlarges the touch area around a small icon: 16 wide plus 25 on both sides gives up to 66,
 * within the parent's bounds.
 */
const BACK_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

// The workshop screens' own dark header bar with a white back arrow and title.
export function WorkshopToolbar({ title, onBack, backTestID }: WorkshopToolbarProps) {
  const tablet = appUtils.isTabORiPad();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={DARK} />
      <View style={[styles.header, { height: tablet ? constant.toolbarHeightIpad : constant.toolbarHeight }]}>
        <TouchableOpacity onPress={onBack} hitSlop={BACK_SLOP} accessibilityRole="button" accessibilityLabel="Back" testID={backTestID}>
          <Image source={imageRegistry.toolBarBackIcon} style={[styles.back, { width: tablet ? 18 : 16, height: tablet ? 18 : 16 }]} />
        </TouchableOpacity>
        <Text style={[styles.title, { fontSize: tablet ? 22 : 18 }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: DARK },
  back: { tintColor: constant.color.white, resizeMode: 'contain' },
  title: { marginLeft: 20, color: constant.color.white, fontFamily: languageFonts.bold, fontWeight: 'bold' },
});
