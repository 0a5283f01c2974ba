/*
 * Shows a dimmed modal with a cancel and a refresh button, and nothing while showReloadDialog is
 * false. The parent holds the visibility: cancel reports false through updateDialogState.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';

export type ReloadDialogProps = {
  showReloadDialog: boolean;
  /**
   * Case 1 enables refresh; in cases 2 and 3 the button is disabled and cancel is the only way
   * out.
   */
  dialogCase: 1 | 2 | 3;
  updateDialogState: (visible: boolean) => void;
  controlVisibilityOfDialog: (visible: boolean) => void;
  reload: () => void;
};

// Stands in for the reload dialog until it is built: its case and a button per action.
export function ReloadDialog({ showReloadDialog, dialogCase, updateDialogState, reload }: ReloadDialogProps) {
  if (!showReloadDialog) return null;
  // The system's close request does nothing, so leaving takes one of the buttons.
  return (
    <Modal transparent visible aria-label="ReloadDialog" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <PlaceholderBox
          name="ReloadDialog"
          inputs={{ dialogCase }}
          actions={[
            { label: 'cancel', onPress: () => updateDialogState(false) },
            { label: 'refresh', onPress: reload, disabled: dialogCase !== 1 },
          ]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
