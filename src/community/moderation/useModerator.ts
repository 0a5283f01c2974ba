/*
 * Turns the live comments tree into a filtered queue and passes approvals and rejections on. Each
 * delivery goes through onTree, which builds the items and filters them by the chips already
 * applied. Ticking a tag changes just the drop-down's tags; commonFilter makes the ticks into
 * chips and a new shown list. Decisions read the last delivered tree at the moment they need it. A
 * pushed comment id waits outside the component until the first layout, when the list jumps to it
 * or an alert says it is unavailable.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { afterListUpdate, handleFilterClick, removeObjectsByTag, removeTag, tickAll, toggleTag, type EpicTag } from './epicFilter.logic';
import { buildPendingItems, type PendingItem } from './pendingQueue.logic';
import { createPushEntry, pushKeyOf } from './pushEntry';
import { useListFrame } from './useListFrame';
import { useNodeListener, useOffline } from './useListener';
import { useModeratorDecisions } from './useModeratorDecisions';

export const PENDING_ROW_HEIGHT = 240;

// Shared by every mount: the tree the listener last delivered, and the comment a push asks for.
const last: { tree: unknown } = { tree: null };
const pushEntry = createPushEntry();

/**
 * All three are null until the first delivery and empty arrays when nothing is waiting. They sit
 * in one state object, so a delivery replaces them together.
 */
type Lists = { pending: PendingItem[] | null; shown: PendingItem[] | null; epicTags: EpicTag[] | null };

const text = (key: string) => getLocalizedString(key) ?? '';

// The pending queue: every waiting comment of every chapter, live, filtered by epic, decided here.
export function useModerator(params: unknown) {
  const offline = useOffline();
  const [lists, setLists] = useState<Lists>({ pending: null, shown: null, epicTags: null });
  const [chips, setChips] = useState<EpicTag[]>([]);
  const [allTicked, setAllTicked] = useState(false);
  const [open, setOpen] = useState(false);
  const [barLayout, setBarLayout] = useState<LayoutRectangle | null>(null);
  const [buttonLayout, setButtonLayout] = useState<LayoutRectangle | null>(null);
  const [spinner, setSpinner] = useState(true);
  // onTree reads the chips through this ref and so keeps its identity. If it depended on the
  // chips, each filter change would detach the listener in useNodeListener and attach it again.
  const chipsRef = useRef(chips);
  chipsRef.current = chips;
  const spinnerOff = useCallback(() => setSpinner(false), []);
  const frame = useListFrame<PendingItem>(PENDING_ROW_HEIGHT, spinnerOff);

  useEffect(() => {
    const key = pushKeyOf(params);
    // A mount without a push key leaves an entry that is already waiting as it is.
    if (key) pushEntry.pending = key;
    // The push is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty results turn the spinner off here. With rows to show it stays on, and onFirstLayout
  // either ends it or starts the jump to the pushed row.
  const onTree = useCallback((tree: unknown) => {
    if (tree === null) {
      setSpinner(false);
      setLists({ pending: [], shown: [], epicTags: [] });
      return;
    }
    // Kept as delivered, because decideComment takes the whole tree and not the built items.
    last.tree = tree;
    const items = buildPendingItems(tree);
    if (items.length === 0) {
      setSpinner(false);
      setLists({ pending: [], shown: [], epicTags: [] });
      return;
    }
    // Filters by the applied chips, not by the ticks in the open drop-down, so a live update keeps
    // the filter the moderator last confirmed.
    const { epicTags, shown } = afterListUpdate(items, chipsRef.current);
    setLists({ pending: items, shown, epicTags });
  }, []);
  // Runs when the device goes offline as well as at unmount, so a decision made after that finds
  // null and not an outdated tree.
  const onDetach = useCallback(() => {
    last.tree = null;
  }, []);
  useNodeListener('Comments', !offline, onTree, onDetach);

  const closeDropDown = useCallback(() => setOpen(false), []);
  const filtersBttnCTA = useCallback(() => setOpen((o) => !o), []);

  const checkBoxCTA = useCallback((tag: EpicTag, index: number) => {
    // Unticking one tag means that not all are ticked any longer, so the flag falls with it.
    if (tag.isSelected) setAllTicked(false);
    setLists((l) => ({ ...l, epicTags: l.epicTags ? toggleTag(l.epicTags, index) : l.epicTags }));
  }, []);
  const tickEvery = useCallback((ticked: boolean) => {
    setAllTicked(ticked);
    setLists((l) => ({ ...l, epicTags: l.epicTags ? tickAll(l.epicTags, ticked) : l.epicTags }));
  }, []);
  const selectAllCheckBoxCTA = useCallback(() => tickEvery(true), [tickEvery]);
  const clearAllCheckBoxCTA = useCallback(() => tickEvery(false), [tickEvery]);

  // The ticks take effect here: they become the chips and the shown list in one step. Before the
  // first delivery there is nothing to filter, and the call just closes the drop-down and scrolls
  // up.
  const commonFilter = useCallback(() => {
    const { pending, epicTags } = lists;
    if (pending && epicTags) {
      const applied = handleFilterClick(pending, epicTags);
      setChips(applied.chips);
      setLists((l) => ({ ...l, shown: applied.shown }));
    }
    setOpen(false);
    frame.scrollToTop();
  }, [lists, frame]);

  const onRemoveTag = useCallback(
    (chip: EpicTag) => {
      setAllTicked(false);
      const { pending, epicTags } = lists;
      if (pending && epicTags) {
        // Works on the full pending list and not on the shown one, since dropping a chip can bring
        // back rows that the filter had hidden.
        const after = removeTag(pending, epicTags, chipsRef.current, chip);
        setLists((l) => ({ ...l, epicTags: after.epicTags, shown: after.shown }));
        setChips(after.chips);
      } else {
        // Without lists there is nothing to filter again, so only the chip itself goes.
        setChips((c) => c.filter((x) => x.tag !== chip.tag));
      }
      frame.scrollToTop();
    },
    [lists, frame],
  );

  const decided = useCallback((epicName: string) => setChips((c) => removeObjectsByTag(c, epicName)), []);
  // These functions are new on each render; useModeratorDecisions keeps the latest ones in a ref,
  // so its handlers see the current values.
  const decisions = useModeratorDecisions(
    () => last.tree,
    () => offline,
    decided,
  );

  const { onPressApproved, onPressRejected } = decisions;
  const onApprove = useCallback(
    (item: PendingItem) => {
      onPressApproved(item);
      closeDropDown();
    },
    [onPressApproved, closeDropDown],
  );
  const onReject = useCallback(
    (item: PendingItem) => {
      onPressRejected(item);
      closeDropDown();
    },
    [onPressRejected, closeDropDown],
  );

  const showCommentNotAvailableAlert = useCallback(() => {
    appInstance?.commonAlertCTA(text('AppAlertTitle'), text('commentNotAvailableAlertMessage'), [
      { text: text('ok'), onPress: spinnerOff },
    ]);
  }, [spinnerOff]);

  const scrollToParticularItem = useCallback(
    (commentId: string) => {
      // Cleared before the search, so a push is used once, whether its row is found or not. The
      // row is looked up in the filtered list, so a comment hidden by a filter counts as
      // unavailable.
      pushEntry.pending = null;
      const index = (lists.shown ?? []).findIndex((i) => i.commentId === commentId);
      if (index < 0) showCommentNotAvailableAlert();
      else frame.frameRow(index);
    },
    [lists.shown, showCommentNotAvailableAlert, frame],
  );

  const onFirstLayout = useCallback(() => {
    // With a push waiting the spinner stays on: frameRow ends it after the jump, or the alert's
    // button does.
    if (pushEntry.pending) scrollToParticularItem(pushEntry.pending);
    else setSpinner(false);
  }, [scrollToParticularItem]);

  const onBarLayout = useCallback((e: LayoutChangeEvent) => setBarLayout(e.nativeEvent.layout), []);
  const onButtonLayout = useCallback((e: LayoutChangeEvent) => setButtonLayout(e.nativeEvent.layout), []);

  // The menu opens at the button's lower edge. The button's y is relative to the bar, so the two
  // are added: a bar at 100 with a button at 8 and 40 high gives 148. Until both are measured, top
  // is 0.
  const dropDownAt = useMemo(
    () => ({
      top: barLayout && buttonLayout ? barLayout.y + buttonLayout.y + buttonLayout.height : 0,
      left: buttonLayout?.x ?? 0,
    }),
    [barLayout, buttonLayout],
  );

  // Worked out on each render, because the push entry is not state; -1 means no push is waiting or
  // its comment is not in the shown list.
  const pushedIndex = pushEntry.pending === null ? -1 : (lists.shown ?? []).findIndex((i) => i.commentId === pushEntry.pending);

  return {
    offline,
    pushedIndex,
    ...lists,
    chips,
    allTicked,
    open,
    spinner,
    frame,
    dropDownAt,
    loader: decisions.loader,
    onApprove,
    onReject,
    closeDropDown,
    filtersBttnCTA,
    checkBoxCTA,
    selectAllCheckBoxCTA,
    clearAllCheckBoxCTA,
    commonFilter,
    removeTag: onRemoveTag,
    onFirstLayout,
    onBarLayout,
    onButtonLayout,
  };
}
