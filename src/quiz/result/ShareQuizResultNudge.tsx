/*
 * Shows a modal with a share button and a cross, and reports back once it is gone. `visible`
 * follows `showPopUp`, but the cross can turn it off first. Closing has two steps: `onCross` or a
 * false `showPopUp` marks `closing` and hides the modal, then `onHidden` tells the owner. Sharing
 * only calls the owner and leaves the modal open.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animatedModal } from '../../platform/animatedModal';

export type ShareQuizResultNudgeProps = {
  showPopUp: boolean;
  // After the nudge has finished hiding, once the user closed it.
  onDialogClose: () => void;
  /**
   * Runs on the press while the nudge is still up; taking it down is left to the owner.
   */
  onShareClick: () => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * The cross icon is 13 wide, so 50 on either side asks for a touch width of 113.
 */
const CROSS_SLOP = 50;

// The invitation to share a quiz result. Its owner decides when it shows and removes it.
export function ShareQuizResultNudge({ showPopUp, onDialogClose, onShareClick }: ShareQuizResultNudgeProps) {
  const { AnimatedModal } = animatedModal;
  // Starts hidden even when `showPopUp` is true; the effect then switches it on, so the opening is
  // a change from hidden to visible.
  const [visible, setVisible] = useState(false);
  // A ref rather than state: `onHidden` must read the latest value, and changing it needs no new
  // drawing.
  const closing = useRef(false);
  // Set once and never reset, so `onDialogClose` runs at most once in the life of a mounted nudge.
  const closed = useRef(false);

  useEffect(() => {
    analyticsLogger.logShareQuizResultNudgeOpenedAnalyticsEvent();
    setVisible(showPopUp);
    if (!showPopUp) closing.current = true;
  }, [showPopUp]);

  // The owner is not told here: removing the nudge at once would cut off the 600 ms exit
  // animation.
  const onCross = () => {
    closing.current = true;
    setVisible(false);
  };
  const onHidden = () => {
    // A hide that was not marked as closing is ignored, as is a second report after the owner was
    // told.
    if (!closing.current || closed.current) return;
    closed.current = true;
    onDialogClose();
  };
  const onShare = () => {
    analyticsLogger.logShareClickedOnShareQuizResultNudgeAnalyticsEvent();
    onShareClick();
  };

  const tablet = appUtils.isTabORiPad();
  // Margin on each side: a phone 400 wide gives 24, a tablet 1000 wide gives 160, which leaves 680
  // for the card.
  const side = Dimensions.get('window').width * (tablet ? 0.16 : 0.06);
  return (
    <AnimatedModal
      isVisible={visible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      animationInTiming={1200}
      animationOutTiming={600}
      backdropTransitionInTiming={1200}
      backdropTransitionOutTiming={600}
      backdropColor={constant.color.black}
      backdropOpacity={0.9}
      onModalHide={onHidden}
      label={text('vovovedIsProudText')}
      style={styles.modal}
    >
      <View style={[styles.card, { marginHorizontal: side }]} testID="share-quiz-result-nudge">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text('close')}
          hitSlop={CROSS_SLOP}
          onPress={onCross}
          style={styles.cross}
          testID="share-nudge-close"
        >
          <Image source={imageRegistry.closePopUp} style={styles.crossIcon} />
        </TouchableOpacity>
        <Image source={imageRegistry.vovovedIcon} style={styles.mascot} />
        <Text allowFontScaling={false} style={[styles.title, { fontSize: tablet ? 20 : 18 }]}>
          {text('vovovedIsProudText')}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {text('shareYourAchievements')}
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={onShare} style={styles.share} testID="share-nudge-share">
          <Text style={[styles.shareText, { fontSize: tablet ? 18 : 16 }]} testID="share-nudge-share-text">
            {text('shareButton').toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  card: { backgroundColor: constant.color.white, borderRadius: 10, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  cross: { alignSelf: 'flex-end', marginTop: 14 },
  crossIcon: { width: 13, height: 13, tintColor: constant.color.familyGrey },
  mascot: { width: 96, height: 96, marginTop: -20 },
  title: { marginTop: 8, fontFamily: fontFaceNames.bold, color: constant.color.black, textAlign: 'center' },
  line: { marginTop: 6, fontFamily: fontFaceNames.regularAndroid, fontSize: 14, color: constant.color.black, textAlign: 'center' },
  share: {
    marginTop: 18,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: constant.color.accentOrange,
    backgroundColor: constant.color.accentOrange,
  },
  shareText: { fontFamily: fontFaceNames.bold, color: constant.color.white },
});
