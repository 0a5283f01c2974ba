/*
 * Runs a two-step conversation with the user about a missing display name. A change of showPopUp
 * opens the first step; a button records the choice in a ref and hides that step, and the modal's
 * hide callback then either hands over to the caller or opens the notice. The order matters: the
 * next step starts from the hide callback, not from the press, so two modals are not animated over
 * each other. Confirming the notice stores the answer and closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animatedModal } from '../../platform/animatedModal';
import type { RootState } from '../../state/store';
import { profileFullName } from './displayName.logic';

export type DisplayNameDialogProps = {
  /**
   * Works as a trigger rather than as the live visibility: once the user has answered, the first
   * step stays hidden even while this remains true, and it takes a change to false and back to
   * true to open it again.
   */
  showPopUp: boolean;
  // The user chose to change the name; called once the first step has hidden.
  onPressEditProfile: () => void;
};

/**
 * A key without a text gives an empty string, so the Text children and modal labels below get a
 * string in either case.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// Offers a user without a display name to choose one. "No, go back" leads to a notice that stores
// the answer, so the dialog is not offered again.
export function DisplayNameDialog({ showPopUp, onPressEditProfile }: DisplayNameDialogProps) {
  const { AnimatedModal } = animatedModal;
  // The store itself rather than a selector: nothing here subscribes, so a later profile change
  // neither redraws the dialog nor alters the name in it.
  const store = useStore<RootState>();
  // The name is read once, when the dialog is mounted.
  const [fullName] = useState(() => profileFullName(store.getState().profileReducer.payload.profileData));
  // Starts false even when showPopUp is true at mount; the effect below opens it after the first
  // drawing, so the modal sees a change from hidden to shown.
  const [firstShown, setFirstShown] = useState(false);
  const [secondShown, setSecondShown] = useState(false);
  // A ref, because the choice is written at the press and read about 600 ms later in the hide
  // callback; it needs no redraw, and whichever drawing's callback the modal calls, it reads the
  // current value.
  const choice = useRef<'keep' | 'change'>('keep');

  useEffect(() => setFirstShown(showPopUp), [showPopUp]);

  // Notes the choice before hiding: onFirstHidden branches on it as soon as the modal reports
  // itself gone.
  const choose = (next: 'keep' | 'change') => {
    choice.current = next;
    setFirstShown(false);
  };
  // Runs when the closing animation is over. 'change' goes to the caller, which can then navigate
  // with no modal in the way; 'keep' goes on to the notice.
  const onFirstHidden = () => {
    if (choice.current === 'change') onPressEditProfile();
    else setSecondShown(true);
  };
  // The write is not awaited, so the notice closes at once whatever becomes of it. The 'change'
  // path does not pass here: storing an answer for it is left to onPressEditProfile.
  const updateDefaults = () => {
    void appUtils.setValue(constant.keys.SHOW_DISPLAY_NAME_DIALOG, constant.keys.strTrue);
    setSecondShown(false);
  };

  return (
    <>
      <AnimatedModal
        isVisible={firstShown}
        animationInTiming={1200}
        animationOutTiming={600}
        backdropTransitionInTiming={1200}
        backdropTransitionOutTiming={600}
        backdropColor="#000000"
        backdropOpacity={0.8}
        onModalHide={onFirstHidden}
        label={text('displayNamePopTitle')}
      >
        <View style={styles.card} testID="display-name-dialog">
          <Text style={styles.title}>{`${text('displayNamePopTitle')} `}</Text>
          <Text style={styles.name} testID="display-name-dialog-name">
            {fullName}
          </Text>
          <Text style={styles.message}>{text('displayNamePopMessage')}</Text>
          <View style={styles.row}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => choose('keep')}
              style={[styles.button, styles.outlined]}
              testID="display-name-dialog-no"
            >
              <Text style={[styles.buttonText, styles.outlinedText]}>{text('displayNamePopNoText')}</Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => choose('change')}
              style={[styles.button, styles.filled]}
              testID="display-name-dialog-yes"
            >
              <Text style={styles.buttonText} testID="display-name-dialog-yes-text">
                {text('displayNamePopYesChangeText')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </AnimatedModal>
      <AnimatedModal
        isVisible={secondShown}
        animationIn="zoomIn"
        animationOut="zoomOut"
        animationInTiming={1200}
        animationOutTiming={800}
        backdropTransitionInTiming={1200}
        backdropTransitionOutTiming={800}
        backdropOpacity={0.8}
        label={text('AppAlertTitle')}
      >
        <View style={styles.card} testID="display-name-notice">
          <Text style={styles.title}>{text('AppAlertTitle')}</Text>
          <Text style={styles.message}>{text('updateDisplayNameFromProfileMessage')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={updateDefaults}
            style={[styles.wide, styles.filled]}
            testID="display-name-notice-ok"
          >
            <Text style={styles.buttonText} testID="display-name-notice-ok-text">
              {text('ok')}
            </Text>
          </TouchableOpacity>
        </View>
      </AnimatedModal>
    </>
  );
}

/**
 * Both steps share the card. In the row, flex 1 splits the width equally: at the full 400, less 40
 * of padding and the gap of 12, each button gets 174.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: '100%', maxWidth: 400, backgroundColor: constant.color.white, borderRadius: 10, padding: 20 },
  title: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.headerTitleTextColor, textAlign: 'center' },
  name: { marginTop: 6, fontFamily: fontFaceNames.bold, fontSize: 20, color: constant.color.viewMoreTextColor, textAlign: 'center' },
  message: { marginTop: 12, fontFamily: fontFaceNames.regularAndroid, fontSize: 14, color: constant.color.textGrey, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20 },
  gap: { width: 12 },
  button: { flex: 1, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: constant.color.searchPlaceholder },
  filled: { backgroundColor: constant.color.reportIssueSubmitColor },
  wide: { height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.white },
  outlinedText: { color: constant.color.textGrey },
});
