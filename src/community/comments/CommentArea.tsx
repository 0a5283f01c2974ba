import { FlatList, StyleSheet, Text, View } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import type { ListedComment } from './commentRecords';
import { CommentHiddenButtons } from './CommentHiddenButtons';
import { CommentRow } from './CommentRow';
import { uiText } from './commentTexts';
import { hiddenBttnData, type CommentOperation } from './hiddenButtons.logic';
import { SwipeListView, SwipeRow, type ScrollableList } from './swipeList';

type Props = {
  list: readonly ListedComment[];
  swipeList: boolean;
  swipeRows: boolean;
  online: boolean;
  listRef(list: ScrollableList | null): void;
  onRowOpen(): void;
  onOperation(comment: ListedComment, operation: CommentOperation): void;
};

const keyOf = (c: ListedComment) => c.commentId;

// `_listEmptyComponent`.
function EmptyComments() {
  return (
    <View style={styles.empty} testID="comments-empty">
      <Text style={styles.emptyTitle}>{uiText('noCommentsYetText')}</Text>
      <Text style={styles.emptyText}>{uiText('beTheFirstToComment')}</Text>
    </View>
  );
}

// The comment list: swipe rows that open to the left over their buttons, or for a moment the
// plain list, which closes every open row.
export function CommentArea({ list, swipeList, swipeRows, online, listRef, onRowOpen, onOperation }: Props) {
  const plainRow = ({ item }: { item: ListedComment }) => <CommentRow comment={item} />;
  if (!swipeList) {
    return (
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list}
        keyExtractor={keyOf}
        renderItem={plainRow}
        ListEmptyComponent={EmptyComments}
        testID="comments-list-plain"
      />
    );
  }
  const swipeRow = ({ item }: { item: ListedComment }) => {
    const { operations, rightOpenValue } = hiddenBttnData(item.isSelfComment);
    if (!swipeRows || operations.length === 0) return <CommentRow comment={item} />;
    return (
      <SwipeRow rightOpenValue={rightOpenValue} disableRightSwipe stopLeftSwipe={rightOpenValue * 1.5} onRowOpen={onRowOpen}>
        <CommentHiddenButtons comment={item} online={online} onPress={onOperation} />
        <CommentRow comment={item} />
      </SwipeRow>
    );
  };
  return (
    <SwipeListView
      useFlatList
      listViewRef={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      // Rows draw the connection and the swipe state, which the list does not see in its data.
      extraData={`${String(online)}-${String(swipeRows)}`}
      keyExtractor={keyOf}
      renderItem={swipeRow}
      ListEmptyComponent={EmptyComments}
      closeOnRowOpen
      // A press on the row would close it, and in a browser the end of a mouse drag is such a press.
      closeOnRowPress={false}
      testID="comments-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 10, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyTitle: { fontFamily: languageFonts.semiBold, fontSize: 16, color: '#373742' },
  emptyText: { fontFamily: languageFonts.regular, fontSize: 14, color: '#898989', marginTop: 4 },
});
