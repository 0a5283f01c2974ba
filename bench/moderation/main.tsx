/*
 * Mounts either the moderator's queue or a plain list of pending comments, and notes the time just
 * before mounting as the start of the bench's figure. The plain list walks the whole comment tree
 * itself and filters by status, then draws the same row component with inert handlers. Reading the
 * database falls inside the measured time for this list, because its read starts only once it has
 * mounted.
 */
import '../../src/shell/root/webGlobals';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { ModeratorComponent } from '../../src/community/moderation/ModeratorComponent';
import type { PendingItem } from '../../src/community/moderation/pendingQueue.logic';
import { PendingRow } from '../../src/community/moderation/PendingRow';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { realtimeDb } from '../../src/platform/realtimeDb';
import { store } from '../../src/state/store';

// ?mode=app opens the pending queue; ?mode=bare draws the same pending records, as read and
// unsorted, in a plain list of the same rows. Both read the whole `Comments` node.
type BenchWindow = Window & { __benchOpenedAt?: number };
const mode = new URLSearchParams(window.location.search).get('mode') === 'bare' ? 'bare' : 'app';

registerAppFonts();
NetworkController.isInternetConnected = true;

const noop = () => undefined;
const texts = { approve: 'Approve', reject: 'Reject', edited: 'Edited' };

function App() {
  return (
    <Provider store={store}>
      <ModeratorComponent params={undefined} onBack={noop} onOpenReported={noop} />
    </Provider>
  );
}

/**
 * Anything that is not an object, such as the null of an empty node, yields no children, so the
 * walk below ends quietly.
 */
const records = (node: unknown): unknown[] =>
  typeof node === 'object' && node !== null ? Object.values(node as Record<string, unknown>) : [];

function Bare() {
  const [rows, setRows] = useState<PendingItem[]>([]);
  useEffect(() => {
    void realtimeDb
      .ref('Comments')
      .once('value')
      .then((snapshot) => {
        const listed: PendingItem[] = [];
        // Goes down collection, chapter, comment. The comment's id exists only as its key, so it
        // is copied into the item.
        for (const chapters of records(snapshot.val()))
          for (const comments of records(chapters))
            for (const [commentId, value] of Object.entries(comments as Record<string, unknown>)) {
              const r = value as PendingItem & { status: string; createdOn: number };
              // createdOn is stored as a number but the row's item type wants a string; the raw
              // digits are passed on without date formatting.
              if (r.status === 'Pending') listed.push({ ...r, commentId, createdOn: String(r.createdOn) });
            }
        setRows(listed);
      });
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(c) => c.commentId}
      renderItem={({ item, index }) => (
        <PendingRow item={item} index={index} highlighted={false} texts={texts} onApprove={noop} onReject={noop} onTouch={noop} />
      )}
    />
  );
}

AppRegistry.registerComponent('bench', () => (mode === 'bare' ? Bare : App));
// Must precede the mount, since the bench script subtracts this value and keeps polling while it
// is undefined.
(window as BenchWindow).__benchOpenedAt = performance.now();
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
