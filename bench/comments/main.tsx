/*
 * Shows one chapter's comments either in the app's sheet or in a plain list and records when
 * mounting began. The measuring script waits for the first comment row and subtracts that mark.
 * The plain list reads the node once and draws it with the same `CommentRow`, leaving out the list
 * building that the sheet is measured for.
 */
import '../../src/shell/root/webGlobals';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { CommentRow } from '../../src/community/comments/CommentRow';
import { CommentsBottomSheet } from '../../src/community/comments/CommentsBottomSheet';
import { parseComment, type ListedComment } from '../../src/community/comments/commentRecords';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { auth } from '../../src/platform/auth';
import { realtimeDb } from '../../src/platform/realtimeDb';
import { store } from '../../src/state/store';

// ?mode=app opens the comments sheet on the chapter; ?mode=bare draws the same records, as read,
// in a plain list of the same rows. Both read the chapter's node from the realtime database.
type BenchWindow = Window & { __benchOpenedAt?: number };
const query = new URLSearchParams(window.location.search);
const mode = query.get('mode') === 'bare' ? 'bare' : 'app';
const chapter = { CollectionID: query.get('collection') ?? '', ContentID: query.get('chapter') ?? '', TitleName: {}, EpicName: {} };

registerAppFonts();
NetworkController.isInternetConnected = true;

const noop = () => undefined;

/**
 * The sheet is opened from its ref callback, as soon as it is attached, with no tap needed. The
 * `?.` covers the call with null that React makes on unmount.
 */
function App() {
  return (
    <Provider store={store}>
      <CommentsBottomSheet
        refs={(sheet) => sheet?.show()}
        contentObject={chapter}
        totalLikeCountState={0}
        likeState={false}
        localLanguage="en"
        commentsCount={noop}
      />
    </Provider>
  );
}

function Bare() {
  const [rows, setRows] = useState<ListedComment[]>([]);
  // `once` reads a single time, so later changes don't redraw the list. A missing node counts as
  // empty.
  useEffect(() => {
    void realtimeDb
      .ref(`/Comments/${chapter.CollectionID}/${chapter.ContentID.replace('.', '_')}`)
      .once('value')
      .then((snapshot) => {
        const node = (snapshot.val() ?? {}) as Record<string, unknown>;
        const listed: ListedComment[] = [];
        // Entries that `parseComment` turns down are left out. `isSelfComment` is fixed at false,
        // as no user id is compared here.
        for (const [commentId, value] of Object.entries(node)) {
          const record = parseComment(value);
          if (record) listed.push({ ...record, commentId, isSelfComment: false });
        }
        setRows(listed);
      });
  }, []);
  return <FlatList data={rows} keyExtractor={(c) => c.commentId} renderItem={({ item }) => <CommentRow comment={item} />} />;
}

// Signing in before the mark keeps its time out of the figure; the database read falls inside it.
void auth.signInAnonymously().then(() => {
  AppRegistry.registerComponent('bench', () => (mode === 'bare' ? Bare : App));
  (window as BenchWindow).__benchOpenedAt = performance.now();
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
});
