/*
 * Draws one pending comment with its date and its approve and reject buttons. It holds no state: a
 * button hands the row's item to the callback from the parent, and a touch elsewhere on the row
 * calls onTouch.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommentBody } from './CommentBody';
import { ModeratorActionButton } from './ModeratorActionButton';
import { moderationStyles as s } from './moderationStyles';
import type { PendingItem } from './pendingQueue.logic';

export type PendingRowTexts = { approve: string; reject: string; edited: string };

export type PendingRowProps = {
  item: PendingItem;
  index: number;
  highlighted: boolean;
  texts: PendingRowTexts;
  /**
   * Takes the whole item rather than its index, so a decision stays tied to the comment even if
   * the list shifts.
   */
  onApprove: (item: PendingItem) => void;
  onReject: (item: PendingItem) => void;
  onTouch: () => void;
};

export const PendingRow = memo(function PendingRow({ item, index, highlighted, texts, onApprove, onReject, onTouch }: PendingRowProps) {
  // The outer Pressable is there only for onTouch. Being neither accessible nor in the tab order,
  // it does not merge the row into one element for screen readers, and both buttons stay
  // reachable. Index 0 is passed on as position 1.
  return (
    <Pressable onPress={onTouch} accessible={false} tabIndex={-1} testID={`pending-row-${index}`}>
      <View style={[s.frame, styles.row, highlighted && s.highlighted]} testID={highlighted ? 'pending-row-highlighted' : undefined}>
        <CommentBody position={index + 1} {...item} />
        <Text style={styles.date}>
          {item.createdOn}
          {item.isEdited ? `  ${texts.edited}` : ''}
        </Text>
        <View style={s.buttons}>
          <ModeratorActionButton
            title={texts.approve}
            onPress={() => onApprove(item)}
            style={s.approveButton}
            fontStyle={s.buttonText}
            testID={`pending-approve-${index}`}
          />
          <ModeratorActionButton
            title={texts.reject}
            onPress={() => onReject(item)}
            style={s.rejectButton}
            fontStyle={s.buttonText}
            testID={`pending-reject-${index}`}
          />
        </View>
      </View>
      <View style={s.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 240 },
  date: { fontSize: 12, color: '#5C5C5C' },
});
