/*
 * Draws one chapter's comments in a bottom sheet and joins its parts to the state and callbacks
 * from useCommentsSheet. The screen and the closing cross both work through the same sheet handle,
 * and the frame is given controller.currentState to tell of its opening and closing. State goes
 * down to the list, the input and the report dialog, and presses come back to the controller or to
 * reporting. A report chosen behind a row passes through selectiveOperation, which is handed
 * reporting.open for it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { platformInfo } from '../../platform/platformInfo';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { CommentArea } from './CommentArea';
import { CommentInputArea } from './CommentInputArea';
import type { CommentsChapter } from './commentsController';
import { CommentsTopArea } from './CommentsTopArea';
import { ReportCommentDialog } from './ReportCommentDialog';
import { uiText } from './commentTexts';
import type { ScrollableList } from './swipeList';
import { useCommentsSheet } from './useCommentsSheet';

export type CommentsSheetHandle = BottomSheetHandle;

export type CommentsBottomSheetProps = {
  // Gets the sheet's handle while the sheet is drawn, and null when it goes away.
  refs(handle: CommentsSheetHandle | null): void;
  /**
   * Gets the number of approved comments listed; the user's own pending ones are left out, and an
   * empty list gives 0.
   */
  commentsCount?: (count: number) => void;
  /**
   * With null here a signed-in user sees an empty list, and submitting does nothing.
   */
  contentObject: CommentsChapter | null | undefined;
  totalLikeCountState: number;
  likeState: boolean;
  localLanguage: string;
};

const isIos = platformInfo.os === 'ios';

// On iOS the sheet keeps its height and its content moves up by the part the keyboard covers; on
// Android the sheet itself shrinks instead.
function useKeyboardRoom(): number {
  const [room, setRoom] = useState(0);
  useEffect(() => {
    // Android stays at 0: its sheet already shrinks, so padding as well would make room for the
    // keyboard twice.
    if (!isIos) return undefined;
    const shown = keyboard.addListener('keyboardDidShow', (info) => setRoom(info.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setRoom(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return room;
}

// The discussion of one chapter: who likes it, its comments live from the database, and the
// field to post one, in a sheet the screen opens through the handle it is given.
export function CommentsBottomSheet({
  refs,
  commentsCount,
  contentObject,
  totalLikeCountState,
  likeState,
  localLanguage,
}: CommentsBottomSheetProps) {
  const { state, controller, reportState, reporting, inputRef, listRef } = useCommentsSheet({
    contentObject,
    localLanguage,
    commentsCount,
  });
  const { height: windowHeight } = useWindowDimensions();
  const room = useKeyboardRoom();
  const sheet = useRef<BottomSheetHandle | null>(null);
  // React calls this with the handle on mount and null on unmount, and both the local ref and the
  // screen follow. A `refs` function that changes between renders makes React detach and attach
  // again, so the screen would get null and then the handle each time; pass a stable one.
  const setSheet = useCallback(
    (handle: BottomSheetHandle | null) => {
      sheet.current = handle;
      refs(handle);
    },
    [refs],
  );
  // Reads the ref when pressed, so it needs no dependencies and does nothing while no sheet is
  // mounted.
  const close = useCallback(() => sheet.current?.close(), []);
  const setList = useCallback(
    (list: ScrollableList | null) => {
      listRef.current = list;
    },
    [listRef],
  );
  // A window 800 high gives 800 - 800 / 5 = 640 with the keyboard hidden, and 800 - 800 / 2 = 400
  // while it shows on Android. The divisor stays at 5 on iOS.
  const height = windowHeight - windowHeight / state.keyboardDivisor;

  return (
    <BottomSheet
      ref={setSheet}
      height={height}
      hasDraggableIcon
      dragIconStyle={styles.handle}
      sheetBackgroundColor="#FFFFFF"
      onRequestClose={close}
      currentState={controller.currentState}
      accessibilityLabel={uiText('comments')}
    >
      <View style={[styles.body, { paddingBottom: room }]} testID="comments-bottom-sheet">
        <CommentsTopArea likeState={likeState} totalLikeCountState={totalLikeCountState} onClose={close} />
        <View style={styles.middle}>
          {state.commentAreaShown && (
            <CommentArea
              list={state.list}
              swipeList={state.swipeList}
              swipeRows={state.swipeRows}
              online={state.online}
              listRef={setList}
              onRowOpen={controller.onRowOpen}
              onOperation={(comment, operation) => controller.selectiveOperation(comment, operation, reporting.open)}
            />
          )}
        </View>
        <CommentInputArea
          state={state}
          inputRef={inputRef}
          clearButton={isIos}
          onChangeText={controller.changeInput}
          onSubmit={() => void controller.submitComment()}
        />
      </View>
      <ReportCommentDialog
        state={reportState}
        online={state.online}
        onChoose={reporting.choose}
        onSubmit={reporting.submit}
        onCancel={reporting.cancel}
        onThankYou={reporting.thankYou}
        onBack={reporting.back}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { width: 80, height: 4 },
  body: { flex: 1 },
  middle: { flex: 1 },
});
