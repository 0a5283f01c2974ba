/*
 * Draws the dialog for reporting a comment from the state it is given and keeps none of its own.
 * The user picks a reason, which comes back through the props as chosenReason and enables the
 * submit button while online. Once reportSent is set, the same card shows the confirmation instead
 * of the form. The loader lies over whichever of the two is drawn.
 */
import { ActivityIndicator, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { uiText } from './commentTexts';
import type { ReportDialogState } from './reportController';
import { reportReasons } from './reportRecords';

type Props = {
  /**
   * Three flags act separately: reportDialogShown decides whether anything is drawn, reportSent
   * picks the form or the confirmation, and reportLoader adds the spinner on top.
   */
  state: ReportDialogState;
  /**
   * Going offline after a choice turns the submit button off but leaves the chosen reason marked.
   */
  online: boolean;
  /**
   * Gets the position in reportReasons, not the text, so the order of that array gives the index
   * its meaning.
   */
  onChoose(index: number): void;
  /**
   * Reached only with a reason chosen and the app online, since the button is disabled otherwise.
   */
  onSubmit(): void;
  /**
   * The cross of the form; the confirmation has no cross and is left through onThankYou or onBack.
   */
  onCancel(): void;
  onThankYou(): void;
  /**
   * Android's back button arrives here through the modal's onRequestClose, whether the form or the
   * confirmation shows and even under the loader, so the handler must cope with each of these.
   */
  onBack(): void;
};

const ORANGE = '#FF6600';

// `reportOptionsView`: why the user reports a comment, then that the report was sent.
export function ReportCommentDialog({ state, online, onChoose, onSubmit, onCancel, onThankYou, onBack }: Props) {
  // Returning null unmounts the modal, which is why `visible` can stay constantly true below.
  if (!state.reportDialogShown) return null;
  // Compared with null because 0 is a valid choice: a plain truth test would keep the button off
  // for the first reason.
  const canSubmit = online && state.chosenReason !== null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onBack} aria-label={uiText('reportCommentText')}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="report-dialog">
          {state.reportSent ? (
            <View style={styles.sent}>
              <Image source={imageRegistry.checkIcon} style={styles.check} resizeMode="contain" />
              <Text style={styles.sentText} testID="report-sent">
                {uiText('reportSentText')}
              </Text>
              <TouchableOpacity
                style={[styles.button, styles.wide]}
                onPress={onThankYou}
                accessibilityRole="button"
                testID="report-thank-you"
              >
                <Text style={styles.buttonText} testID="report-thank-you-text">
                  {uiText('thankYouText').toUpperCase()}
                </Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View>
              <TouchableOpacity
                style={styles.cross}
                onPress={onCancel}
                accessibilityRole="button"
                accessibilityLabel={uiText('close')}
                testID="report-close"
              >
                <Image source={imageRegistry.quizHeaderCrossIcon} style={styles.crossIcon} resizeMode="contain" />
              </TouchableOpacity>
              <Text style={styles.title} accessibilityRole="header" testID="report-title">
                {uiText('reportCommentText')}
              </Text>
              <Text style={styles.question}>{uiText('whyDoYouWantToReport')}</Text>
              {reportReasons.map((reason, index) => {
                // One stored index makes the rows exclude each other: with chosenReason 2 only the
                // third row is marked, and with null none is. The reason text serves as the key,
                // so the reasons must differ from one another.
                const chosen = state.chosenReason === index;
                return (
                  <TouchableOpacity
                    key={reason}
                    style={[styles.reason, chosen && styles.reasonChosen]}
                    onPress={() => onChoose(index)}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    testID={`report-reason-${index}`}
                  >
                    <View style={[styles.radio, chosen && styles.radioChosen]}>{chosen && <View style={styles.dot} />}</View>
                    <Text style={[styles.reasonText, chosen && styles.reasonTextChosen]} testID={`report-reason-${index}-text`}>
                      {reason}
                    </Text>
                  </TouchableOpacity>
                );
              })}
              <TouchableOpacity
                style={[styles.button, !canSubmit && styles.off]}
                onPress={onSubmit}
                disabled={!canSubmit}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSubmit }}
                testID="report-submit"
              >
                <Text style={styles.buttonText} testID="report-submit-text">
                  {uiText('submitReportText').toUpperCase()}
                </Text>
              </TouchableOpacity>
            </View>
          )}
          {state.reportLoader && (
            <View style={styles.loader} testID="report-loader">
              <ActivityIndicator size="large" color={ORANGE} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The radio is 18 wide with a border of 1.5 on both sides, which leaves 15 inside; the centred dot
 * of 9 then has 3 free around it. `off` only dims the submit button, while its `disabled` prop
 * stops the presses. `loader` fills the card and is drawn after the form, so it takes presses
 * meant for the submit button below, and the card's hidden overflow cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 10, backgroundColor: '#FFFFFF', padding: 18, overflow: 'hidden' },
  cross: { position: 'absolute', right: -6, top: -6, zIndex: 1 },
  crossIcon: { width: 32, height: 32 },
  title: { fontSize: 20, fontFamily: languageFonts.semiBold, fontWeight: '600', color: '#FD5038', textAlign: 'center', marginTop: 8 },
  question: { fontSize: 15, fontFamily: languageFonts.regular, color: '#373742', textAlign: 'center', marginVertical: 14 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 10,
  },
  reasonChosen: { borderColor: ORANGE },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#898989',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: ORANGE },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: ORANGE },
  reasonText: { marginLeft: 10, fontSize: 14, fontFamily: languageFonts.regular, color: '#373742', flexShrink: 1 },
  reasonTextChosen: { color: ORANGE },
  button: { backgroundColor: ORANGE, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  buttonText: { color: '#FFFFFF', fontFamily: languageFonts.semiBold, fontWeight: '600', fontSize: 15 },
  wide: { alignSelf: 'stretch' },
  off: { opacity: 0.5 },
  sent: { alignItems: 'center' },
  check: { width: 56, height: 56, marginVertical: 12 },
  sentText: { fontSize: 16, fontFamily: languageFonts.regular, color: '#373742', textAlign: 'center', marginBottom: 12 },
  loader: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
});
