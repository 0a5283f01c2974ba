import { useEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { PlaceholderBox } from './PlaceholderBox';

export type CommentsSheetHandle = { show(): void };

export type CommentsBottomSheetProps = {
  refs(handle: CommentsSheetHandle | null): void;
  commentsCount(count: number): void;
  contentObject: { CollectionID?: unknown; ContentID?: unknown; TitleName?: unknown; EpicName?: unknown } | undefined;
  totalLikeCountState: number;
  likeState: boolean;
  localLanguage: string;
};

// Stands in for the comments sheet until it is built: it hands out its handle, opens on `show`,
// and reports no comments for each chapter it is given.
export function CommentsBottomSheet({
  refs,
  commentsCount,
  contentObject,
  totalLikeCountState,
  likeState,
  localLanguage,
}: CommentsBottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const handle = useMemo<CommentsSheetHandle>(() => ({ show: () => setVisible(true) }), []);
  useEffect(() => {
    refs(handle);
    return () => refs(null);
  }, [refs, handle]);
  const chapterId = contentObject?.ContentID;
  useEffect(() => {
    commentsCount(0);
  }, [chapterId, commentsCount]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.shade} testID="comments-bottom-sheet">
        <PlaceholderBox
          name="CommentsBottomSheet"
          inputs={{ ContentID: chapterId, totalLikeCountState, likeState, localLanguage }}
          actions={[{ label: 'Close', onPress: () => setVisible(false) }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
