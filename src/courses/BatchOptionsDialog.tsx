/*
 * Shows the batches as radio rows in a modal and reports the chosen batchID to the host. A press
 * on a row stores its id and clears the error; Next either raises the error or hands the id over
 * and closes. Visibility belongs to the host, while choice and error are state in here, so they
 * last as long as the component stays mounted, whether or not it is visible.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { CourseBatch } from '../state/types/CourseItem';
import { CourseRadioButton } from './CourseRadioButton';
import { CourseRegistrationFooterButtons } from './CourseRegistrationFooterButtons';
import { TwoColorText } from './TwoColorText';

/**
 * The dialog never hides itself: it calls onClose and relies on the host to set `visible` to
 * false.
 */
export type BatchOptionsDialogProps = {
  visible: boolean;
  onClose: () => void;
  batchOptions: readonly CourseBatch[];
  /**
   * Called from Next with a non-empty id, just before onClose; pressing a row does not call it.
   */
  onBatchOptionPressed: (batchID: string) => void;
};

/**
 * A key without a text gives an empty string, so `replace` and the templates below never meet
 * undefined.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
const DARK_RED = '#A71C1C';
/**
 * The footer is never greyed here, as it is not told that this is the payment screen, so this
 * handler has nothing to do.
 */
const noop = () => undefined;

// The batch chooser before registering. The host keeps it mounted, so the choice outlasts a close
// by the back key; Cancel and Next forget it.
export function BatchOptionsDialog({ visible, onClose, batchOptions, onBatchOptionPressed }: BatchOptionsDialogProps) {
  // The empty string means that nothing is chosen.
  const [chosen, setChosen] = useState('');
  // Set by Next without a choice and cleared only by `choose`, so it is still showing when the
  // dialog reopens after Cancel or the back key.
  const [error, setError] = useState(false);
  const tablet = appUtils.isTabORiPad();
  const choose = (batchID: string) => {
    setChosen(batchID);
    setError(false);
  };
  // The modal's onRequestClose gets plain onClose instead of this, which is why the back key
  // leaves the choice in place.
  const onCancel = () => {
    onClose();
    setChosen('');
  };
  // Without a choice the dialog stays open and the host hears nothing.
  const onNext = () => {
    if (chosen === '') {
      setError(true);
      return;
    }
    onBatchOptionPressed(chosen);
    onClose();
    // The host keeps the dialog mounted, so without this reset the next opening would start with
    // the old batch selected.
    setChosen('');
  };
  const optionText = { fontSize: tablet ? 18 : 16 };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={text('chooseABatchLabel').replace(/#/g, '')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="batch-dialog">
          <TwoColorText text={text('chooseABatchLabel')} />
          {batchOptions.map((batch, i) => {
            // A batch without an id still gets a row; the index in the key keeps several such rows
            // apart.
            const id = batch.batchID ?? '';
            // Before a choice `chosen` is empty too, so without the first test each batch lacking
            // an id would be drawn as selected.
            const selected = id !== '' && id === chosen;
            return (
              <Pressable
                key={`${id}-${i}`}
                onPress={() => choose(id)}
                style={[
                  styles.option,
                  { paddingVertical: tablet ? 15 : 10, paddingHorizontal: tablet ? 10 : 5 },
                  selected && styles.chosen,
                ]}
                testID={`batch-option-${i}`}
                role="radio"
                aria-checked={selected}
              >
                {selected && <View style={styles.bar} />}
                <View style={styles.texts}>
                  <Text style={[styles.optionTitle, optionText]}>{`${text('courseCardBatchSuffix')} ${i + 1}`}</Text>
                  <Text style={[styles.optionLine, optionText]}>
                    {[batch.batchName ?? '', batch.classDay ?? '', batch.classTime ?? ''].join(' ')}
                  </Text>
                </View>
                <CourseRadioButton isSelected={selected} testID={`batch-radio-${i}`} />
              </Pressable>
            );
          })}
          {error && (
            <Text style={styles.error} testID="batch-error">
              {text('courseRegNoBatchSelectedErrorMessage')}
            </Text>
          )}
          <CourseRegistrationFooterButtons onCancelledPress={onCancel} onNextPress={onNext} onDisabledPress={noop} paddingHorizontal={0} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `chosen` recolours the border that `option` sets, so it has to follow it in the style array. The
 * bar is laid over the row's left edge without moving the texts, and the row's hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#FFFBF2', borderRadius: 12, padding: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderWidth: 0.5,
    borderColor: '#000000',
    borderRadius: 6,
    overflow: 'hidden',
  },
  chosen: { backgroundColor: '#FFE9E0', borderColor: '#F4B393' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: DARK_RED },
  texts: { flex: 1, paddingLeft: 10 },
  optionTitle: { fontFamily: fontFaceNames.bold, color: '#373742' },
  optionLine: { fontFamily: fontFaceNames.medium, color: '#373742', marginTop: 2 },
  error: { marginTop: 10, color: DARK_RED, fontFamily: fontFaceNames.medium, fontSize: 14 },
});
