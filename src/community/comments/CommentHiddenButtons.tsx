/*
 * Draws one button for each operation that `hiddenBttnData` allows on a comment, and hands the
 * comment and the chosen operation to the caller. Nothing is edited, deleted or reported here. The
 * look of a button comes from a fixed table, so the component itself has no case per operation.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import type { ListedComment } from './commentRecords';
import { commentOperation, hiddenBttnData, type CommentOperation } from './hiddenButtons.logic';

type Props = { comment: ListedComment; online: boolean; onPress(comment: ListedComment, operation: CommentOperation): void };

/**
 * The `Record` type demands an entry for every `CommentOperation`, so a new operation without a
 * look does not compile.
 */
const looks: Record<CommentOperation, { image: () => ImageSourcePropType; background: string; tint: string; label: string }> = {
  [commentOperation.edit]: {
    // A function, so that the registry is read when the button is drawn and not when this module
    // loads.
    image: () => imageRegistry.editCommentIcon,
    background: 'rgba(137,206,188,0.35)',
    tint: '#2F8A72',
    label: accessibilityLabels.editComment,
  },
  [commentOperation.delete]: {
    image: () => imageRegistry.trashIcon,
    background: 'rgba(253,80,56,0.24)',
    tint: '#FD5038',
    label: accessibilityLabels.deleteComment,
  },
  [commentOperation.report]: {
    image: () => imageRegistry.report,
    background: 'rgba(231,165,46,0.15)',
    tint: '#BE7A00',
    label: accessibilityLabels.reportComment,
  },
};

// `hiddenOption`: the buttons behind a row, right-aligned. Offline they are faint and do nothing.
export function CommentHiddenButtons({ comment, online, onPress }: Props) {
  // `CommentArea` asks the same function with the same flag for the open distance of the row, so
  // the buttons and the distance come from one source.
  const { operations } = hiddenBttnData(comment.isSelfComment);
  return (
    <View style={styles.hidden} nativeID={`comment-hidden-${comment.commentId}`}>
      {operations.map((operation) => {
        const look = looks[operation];
        return (
          <TouchableOpacity
            key={operation}
            testID={`comment-${operation}`}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            accessibilityState={{ disabled: !online }}
            disabled={!online}
            onPress={() => onPress(comment, operation)}
            style={[styles.button, { backgroundColor: look.background }, !online && styles.off]}
          >
            <Image source={look.image()} style={[styles.icon, { tintColor: look.tint }]} resizeMode="contain" />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Each button takes 50 (42 wide plus 8 margin) and the right padding 10, so two buttons need 110.
 * A change of these widths has to be matched by `rightOpenValue` from `hiddenBttnData`, or the
 * opened row covers a button or leaves a gap.
 */
const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch', paddingRight: 10, paddingVertical: 15 },
  button: { width: 42, borderRadius: 6, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  off: { opacity: 0.5 },
});
