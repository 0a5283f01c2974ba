/*
 * Turns one listed comment into a row and takes no input from the user; swiping and the buttons
 * behind the row are added by the list around it. The comment's status decides the tint and the
 * note, `isEdited` extends the time line, and an empty `profilePic` gives the default avatar
 * instead of a remote image. A line is drawn below the row only where the list has marked the
 * comment as the last pending one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { commentStatus, type ListedComment } from './commentRecords';
import { uiText } from './commentTexts';

/**
 * `isLastPendingCommentItem` is compared with `true`, so a comment without that mark simply gets
 * no line. The row cannot work this out itself, because it does not know its neighbours.
 */
type Props = { comment: ListedComment };

// `getFormattedTime`: local time, "DD MMM YYYY,  hh:mm A".
export function getFormattedTime(epochMs: number): string {
  // Takes milliseconds since the epoch, as `createdOn` holds them. The pattern lives in the shared
  // formatter, so changing it there also changes the time under each comment.
  return appUtils.customDateTimeFormattor(epochMs);
}

// One comment: the author's picture, name and text, its time, and for the user's own pending
// comment the note that it is being reviewed.
export function CommentRow({ comment }: Props) {
  // Looks at the status alone and not at `isSelfComment`. Whose pending comments may appear is
  // therefore settled by whoever builds the list, not by the row.
  const pending = comment.status === commentStatus.pending;
  // An edited comment reads as the time, a tab, two spaces and the edited text; any other shows
  // the time alone. The time is that of `createdOn`, also after an edit, and `editedOn` is not
  // shown.
  const timeLine = `${getFormattedTime(comment.createdOn)}${comment.isEdited ? `\t  ${uiText('editedText')}` : ''}`;
  return (
    <View style={styles.cell} testID="comment-row" nativeID={`comment-${comment.commentId}`}>
      <View style={[styles.row, pending && styles.pending]}>
        {pending && (
          <View style={styles.pendingNote}>
            <Image source={imageRegistry.infoIcon} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.pendingText} testID="comment-pending-note">
              {uiText('commentApprovalPendingText')}
            </Text>
          </View>
        )}
        <View style={styles.content}>
          <Image
            source={comment.profilePic === '' ? imageRegistry.defaultAvatar : { uri: comment.profilePic }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.texts}>
            <View style={styles.bubble}>
              <Text style={[styles.name, comment.isSelfComment && styles.ownName]}>{comment.userName}</Text>
              <Text style={styles.comment} testID="comment-text">
                {comment.comment}
              </Text>
            </View>
            <Text style={styles.time} testID="comment-time">
              {timeLine}
            </Text>
          </View>
        </View>
      </View>
      {comment.isLastPendingCommentItem === true && <View style={styles.separator} testID="comment-pending-separator" />}
    </View>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle, so the two have to
 * change together. `texts` takes the width left beside the avatar, so long comments wrap there,
 * and `flexShrink` does the same for the pending note beside its icon.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF' },
  row: { marginHorizontal: 10, marginVertical: 6, padding: 6 },
  pending: { borderRadius: 8, backgroundColor: 'rgba(231,165,46,0.20)' },
  pendingNote: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  infoIcon: { width: 14, height: 14, marginRight: 4, tintColor: '#BE7A00' },
  pendingText: { color: '#BE7A00', fontSize: 11, fontFamily: languageFonts.regular, flexShrink: 1 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  texts: { flex: 1 },
  bubble: { backgroundColor: '#F4F4F4', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontFamily: languageFonts.semiBold, fontWeight: '600', fontSize: 13, color: '#000000', marginBottom: 2 },
  ownName: { color: '#A71C1C' },
  comment: { fontFamily: languageFonts.regular, fontSize: 14, color: '#222222' },
  time: { fontSize: 10, color: '#898989', marginTop: 4, fontFamily: languageFonts.regular },
  separator: { width: '95%', height: 1.5, alignSelf: 'center', backgroundColor: '#E3E3E3', marginVertical: 6 },
});
