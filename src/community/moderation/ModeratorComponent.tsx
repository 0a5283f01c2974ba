/*
 * Draws the queue screen from what useModerator returns and holds no state of its own. Rows travel
 * from m.shown through renderRow into PendingRow, while approve, reject and filter presses go
 * straight back to the hook's handlers. The filter bar, result line, list scroll and row touches
 * share closeDropDown, so they all report to the same place.
 */
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { EpicDropDown } from './EpicDropDown';
import { FilterBar, ResultLine } from './FilterLine';
import { ModerationList } from './ModerationList';
import { ModerationOverlays } from './ModerationOverlays';
import { moderationStyles as s } from './moderationStyles';
import { withLineBreaks, type PendingItem } from './pendingQueue.logic';
import { PendingRow } from './PendingRow';
import { useModerator } from './useModerator';

/**
 * A key with no text becomes an empty string, so the titles and labels below can rely on getting a
 * string.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

export type ModeratorComponentProps = { params: unknown; onBack: () => void; onOpenReported: () => void };

// The queue of comments that wait for a moderator.
export function ModeratorComponent({ params, onBack, onOpenReported }: ModeratorComponentProps) {
  const m = useModerator(params);
  // Built once per mount. PendingRow is memoised and compares props by identity, so a fresh object
  // on each render would redraw every row.
  const rowTexts = useMemo(
    () => ({ approve: text('approveModeratorButtonText'), reject: text('rejectModeratorButtonText'), edited: text('editedText') }),
    [],
  );
  const { onApprove, onReject, closeDropDown } = m;
  // The hook's handlers are passed as they are rather than wrapped per row, which lets PendingRow
  // skip a redraw when its item, index and highlight are unchanged. That holds only while the hook
  // keeps those functions stable.
  const renderRow = useCallback(
    (item: PendingItem, index: number, highlighted: boolean) => (
      <PendingRow
        item={item}
        index={index}
        highlighted={highlighted}
        texts={rowTexts}
        onApprove={onApprove}
        onReject={onReject}
        onTouch={closeDropDown}
      />
    ),
    [rowTexts, onApprove, onReject, closeDropDown],
  );

  // While m.shown is null or undefined the body stays null, so the empty message is not shown
  // before there is a list. An empty array does show it.
  let body = null;
  if (m.shown && m.shown.length > 0) {
    body = (
      <ModerationList
        rows={m.shown}
        renderRow={renderRow}
        frame={m.frame}
        onFirstLayout={m.onFirstLayout}
        pushedIndex={m.pushedIndex}
        onScrollBeginDrag={closeDropDown}
        testID="pending-list"
      />
    );
  } else if (m.shown) {
    body = (
      <View style={s.empty}>
        <Text style={s.emptyText} testID="moderation-empty">
          {withLineBreaks(text('noPendingCommentsFoundMessage'))}
        </Text>
      </View>
    );
  }

  // EpicDropDown comes last in the content view so that it is drawn over the list and the
  // overlays.
  return (
    <View style={s.header} testID="moderator-screen">
      <CustomToolbar
        showBackIcon
        navigationContext={onBack}
        title={text('moderatorScreenHeaderTitle')}
        showReportedCommentsIcon
        onReportedCommentsClicked={onOpenReported}
      />
      <View style={s.content}>
        {m.epicTags && m.epicTags.length > 0 && (
          <FilterBar
            open={m.open}
            onToggle={m.filtersBttnCTA}
            onClose={closeDropDown}
            onBarLayout={m.onBarLayout}
            onButtonLayout={m.onButtonLayout}
          />
        )}
        <ResultLine count={m.shown?.length ?? 0} chips={m.chips} onRemove={m.removeTag} onClose={closeDropDown} />
        {body}
        <ModerationOverlays offline={m.offline} spinner={m.spinner} loader={m.loader} />
        {m.open && m.epicTags && (
          <EpicDropDown
            top={m.dropDownAt.top}
            left={m.dropDownAt.left}
            allTicked={m.allTicked}
            tags={m.epicTags}
            texts={{
              selectAll: englishTextTable.selectAllText ?? '',
              clearAll: englishTextTable.clearAllText ?? '',
              apply: englishTextTable.apply ?? '',
            }}
            onSelectAll={m.selectAllCheckBoxCTA}
            onClearAll={m.clearAllCheckBoxCTA}
            onToggle={m.checkBoxCTA}
            onApply={m.commonFilter}
          />
        )}
      </View>
    </View>
  );
}
