import type { AuthUser } from '../../platform/auth';
import type { RealtimeDb, Unsubscribe } from '../../platform/realtimeDb';
import { commentPath, commentsPath } from '../likes/chapterKey';
import { nextCommentInput, postableComment } from './commentInput.logic';
import { buildCommentList } from './commentList.logic';
import type { ListedComment } from './commentRecords';
import { commentGates } from './commentGates';
import { commentEditPatch, newCommentRecord, type CommentAuthor, type CommentedChapter } from './commentWrites';
import { commentOperation, type CommentOperation } from './hiddenButtons.logic';
import type { NoticeType } from './moderatorNotice';

export const KEYBOARD_SHOWN_DIVISOR = 2;
export const KEYBOARD_HIDDEN_DIVISOR = 5;
const SHEET_FLAG_MS = 50;
const ROWS_REDRAW_MS = 50;
const SWIPE_LIST_BACK_MS = 1000;

export type CommentsChapter = CommentedChapter & { CollectionID?: unknown; ContentID?: unknown };

export type CommentsSheetState = {
  list: ListedComment[];
  input: string;
  // The field holds more than a comment may: the message shows and the button is off.
  overLimit: boolean;
  editTarget: ListedComment | null;
  blocked: boolean;
  online: boolean;
  commentAreaShown: boolean;
  keyboardDivisor: number;
  // Rows are drawn with their buttons behind them (off for a moment after a button press).
  swipeRows: boolean;
  // The list is the swipe list (off for a moment while the list changes under an open row).
  swipeList: boolean;
};

export const initialCommentsSheetState: CommentsSheetState = {
  list: [],
  input: '',
  overLimit: false,
  editTarget: null,
  blocked: false,
  online: true,
  commentAreaShown: false,
  keyboardDivisor: KEYBOARD_HIDDEN_DIVISOR,
  swipeRows: true,
  swipeList: true,
};

export type CommentsHost = {
  chapter(): CommentsChapter | null | undefined;
  language(): string;
  author(): Omit<CommentAuthor, 'uid'>;
  update(patch: Partial<CommentsSheetState>): void;
  commentsCount?: (count: number) => void;
  focusInput(): void;
  scrollToTop(): void;
};

export type CommentsDeps = {
  db: RealtimeDb;
  currentUser(): AuthUser | null;
  checkUserBlockedStatus(uid: string): Promise<boolean>;
  isAndroid: boolean;
  // Tells the moderators of a new or edited comment, by its key.
  callWebServiceSendNotification(text: string, key: string, type: NoticeType): void;
  dismissKeyboard(): void;
  setBottomSheetVisibleStatus(open: boolean): void;
  showServiceError(): void;
  report(error: unknown, where: string): void;
  setTimer(run: () => void, ms: number): () => void;
  now(): number;
  newCommentId(): string;
};

export type CommentsController = ReturnType<typeof createCommentsController>;

// The comments sheet's decisions: the live list of one chapter, posting, editing and deleting, and
// what opening and closing the sheet resets. The sheet's own state lives in `view`.
export function createCommentsController(host: CommentsHost, deps: CommentsDeps) {
  const view: CommentsSheetState = { ...initialCommentsSheetState };
  let sheetUser: AuthUser | null = null;
  let stopListening: Unsubscribe | null = null;
  let generation = 0;
  let listAsked = false;
  const timers = new Set<() => void>();

  const update = (patch: Partial<CommentsSheetState>) => {
    Object.assign(view, patch);
    host.update(patch);
  };
  const later = (run: () => void, ms: number) => {
    const cancel = deps.setTimer(() => {
      timers.delete(cancel);
      run();
    }, ms);
    timers.add(cancel);
  };

  function detach(): void {
    generation += 1;
    stopListening?.();
    stopListening = null;
  }

  function updateBlockStatus(uid: string): void {
    deps.checkUserBlockedStatus(uid).then(
      (blocked) => update({ blocked }),
      (error: unknown) => deps.report(error, 'blocked status read'),
    );
  }

  function showList(node: unknown): void {
    const uid = sheetUser?.uid ?? null;
    const { list, count } = buildCommentList(node, uid);
    if (list.length === 0) {
      update({ swipeList: false, list: [] });
      host.commentsCount?.(0);
      later(() => update({ swipeList: true }), SWIPE_LIST_BACK_MS);
      return;
    }
    // Replacing the swipe list closes a row left open, which would otherwise show another comment's buttons.
    const reset = commentGates.rowOpened;
    update(reset ? { swipeList: false, list } : { list });
    host.commentsCount?.(count);
    if (reset) later(() => update({ swipeList: true }), SWIPE_LIST_BACK_MS);
  }

  // Reads the signed-in user afresh and follows the chapter's comments from now on.
  function getApprovedCommentsList(): void {
    const user = deps.currentUser();
    listAsked = true;
    detach();
    // Nobody may read comments without an account (a guest's included): nothing to follow.
    if (!user) return;
    sheetUser = user;
    updateBlockStatus(user.uid);
    const chapter = host.chapter();
    const path = chapter ? commentsPath(chapter) : null;
    if (path === null) {
      // An id that is no single key has no comments, and nothing is written under it.
      showList(null);
      return;
    }
    const mine = generation;
    stopListening = deps.db.ref(path).on(
      'value',
      (snapshot) => {
        if (mine === generation) showList(snapshot.val());
      },
      (error) => deps.report(error, 'comments listener'),
    );
  }

  function changeInput(text: string): void {
    const next = nextCommentInput(view, text);
    update({ input: next.input, overLimit: next.overLimit });
  }

  async function submitComment(): Promise<void> {
    const text = postableComment(view.input);
    const chapter = host.chapter();
    const user = sheetUser;
    if (!commentGates.submitOpen || text === null || !chapter || !user) return;
    const target = view.editTarget;
    const key = target ? target.commentId : deps.newCommentId();
    const path = commentPath(chapter, key);
    if (path === null) return;
    commentGates.submitOpen = false;
    commentGates.rowOpened = true;
    const typed = view.input;
    try {
      const ref = deps.db.ref(path);
      if (target) await ref.update(commentEditPatch(target, text, deps.now()));
      else await ref.set(newCommentRecord({ ...host.author(), uid: user.uid }, chapter, host.language(), text, deps.now()));
    } catch (error) {
      // The text and the edit stay for another try.
      commentGates.submitOpen = true;
      deps.report(error, target ? 'comment edit' : 'comment post');
      deps.showServiceError();
      return;
    }
    deps.dismissKeyboard();
    update(target ? { input: '', overLimit: false, editTarget: null } : { input: '', overLimit: false });
    commentGates.submitOpen = true;
    deps.callWebServiceSendNotification(typed, key, target ? 'edited' : 'new');
    host.scrollToTop();
  }

  function deleteComment(comment: ListedComment): void {
    const chapter = host.chapter();
    const path = chapter ? commentPath(chapter, comment.commentId) : null;
    if (path === null) return;
    // Its reports stay with the moderators' reported queue, which settles them.
    deps.db
      .ref(path)
      .remove()
      .catch((error: unknown) => deps.report(error, 'comment removal'));
  }

  // A button behind a row. The rows are drawn without swipe for a moment, which closes the open one.
  function selectiveOperation(comment: ListedComment, operation: CommentOperation, report: (c: ListedComment) => void): void {
    if (!view.online) return;
    update({ swipeRows: false });
    later(() => update({ swipeRows: true }), ROWS_REDRAW_MS);
    if (operation === commentOperation.edit) {
      // A blocked user has no field to edit in.
      if (view.blocked) return;
      const next = nextCommentInput({ input: '', overLimit: false }, comment.comment);
      update({ input: next.input, overLimit: next.overLimit, editTarget: comment });
      host.focusInput();
    } else if (operation === commentOperation.delete) deleteComment(comment);
    else report(comment);
  }

  function updateIsSheetOpenHandler(open: boolean): void {
    update({ commentAreaShown: open });
    deps.setBottomSheetVisibleStatus(open);
    commentGates.submitOpen = true;
    commentGates.reportOpen = true;
  }

  // The frame's opening and closing.
  function currentState(open: boolean): void {
    if (open) getApprovedCommentsList();
    else update({ input: '', overLimit: false, editTarget: null });
    commentGates.rowOpened = false;
    later(() => updateIsSheetOpenHandler(open), SHEET_FLAG_MS);
  }

  return {
    get state(): CommentsSheetState {
      return view;
    },
    get sheetUser(): AuthUser | null {
      return sheetUser;
    },
    getApprovedCommentsList,
    updateBlockStatus,
    changeInput,
    submitComment,
    selectiveOperation,
    currentState,
    updateIsSheetOpenHandler,
    // Another account (or none) signed in: its own comments and reports decide the list.
    userChanged(user: AuthUser | null): void {
      if (user === null) detach();
      else if (listAsked && user.uid !== sheetUser?.uid) getApprovedCommentsList();
    },
    onRowOpen(): void {
      commentGates.rowOpened = true;
    },
    setOnline(online: boolean): void {
      update({ online });
    },
    onKeyboardShow(): void {
      if (deps.isAndroid) update({ keyboardDivisor: KEYBOARD_SHOWN_DIVISOR });
    },
    onKeyboardDismiss(): void {
      if (deps.isAndroid) update({ keyboardDivisor: KEYBOARD_HIDDEN_DIVISOR });
    },
    // Unmount: the listener and every timer end.
    dispose(): void {
      detach();
      for (const cancel of [...timers]) cancel();
      timers.clear();
    },
  };
}
