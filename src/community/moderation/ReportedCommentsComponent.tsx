/*
 * Draws the reports screen from the state of useReportedComments. Each report is paired with the
 * comment to display by shownComment, then drawn by ReportedRow, whose two buttons call the hook's
 * handlers with the report itself.
 */
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ResultLine } from './FilterLine';
import { ModerationList } from './ModerationList';
import { ModerationOverlays } from './ModerationOverlays';
import { moderationStyles as s } from './moderationStyles';
import { withLineBreaks } from './pendingQueue.logic';
import { shownComment, type ReportItem } from './reportedList.logic';
import { ReportedRow } from './ReportedRow';
import { useReportedComments } from './useReportedComments';

const text = (key: string) => getLocalizedString(key) ?? '';

// Shown under a reported comment whose author has deleted it: the text is the reporter's copy.
const GONE_TEXT = 'Deleted by its author: as reported';

export type ReportedCommentsComponentProps = { params: unknown; onBack: () => void };

// Users' reports against comments, settled one by one.
export function ReportedCommentsComponent({ params, onBack }: ReportedCommentsComponentProps) {
  const r = useReportedComments(params);
  // Kept for the life of the mount, so the memoised rows get the same texts object on every
  // render.
  const rowTexts = useMemo(
    () => ({ falseReport: text('falseReportButtonText'), deleteComment: text('deleteCommentButtonText'), gone: GONE_TEXT }),
    [],
  );
  const { comments, onPressFalseReport, onPressDeleteComment } = r;
  // Depends on comments as well as the handlers: when the live comments change, renderRow must be
  // a new function so that rows are drawn with the current text instead of an older one.
  const renderRow = useCallback(
    (item: ReportItem, index: number, highlighted: boolean) => (
      <ReportedRow
        item={item}
        shown={shownComment(item, comments)}
        index={index}
        highlighted={highlighted}
        texts={rowTexts}
        onFalseReport={onPressFalseReport}
        onDelete={onPressDeleteComment}
      />
    ),
    [comments, rowTexts, onPressFalseReport, onPressDeleteComment],
  );

  // Nothing is drawn while r.shown is null or undefined. The result line sits inside the non-empty
  // branch, so an empty list shows its message without a count.
  let body = null;
  if (r.shown && r.shown.length > 0) {
    body = (
      <View style={s.content}>
        <ResultLine count={r.shown.length} chips={[]} />
        <ModerationList
          rows={r.shown}
          renderRow={renderRow}
          frame={r.frame}
          onFirstLayout={r.onFirstLayout}
          pushedIndex={r.pushedIndex}
          testID="reported-list"
        />
      </View>
    );
  } else if (r.shown) {
    body = (
      <View style={s.empty}>
        <Text style={s.emptyText} testID="reported-empty">
          {withLineBreaks(text('noReportedCommentsFoundMessage'))}
        </Text>
      </View>
    );
  }

  // The overlays stay outside the body's three cases, so the offline, spinner and loader states
  // reach the screen even when there is no list.
  return (
    <View style={s.header} testID="reported-comments-screen">
      <CustomToolbar showBackIcon navigationContext={onBack} title={text('reportedCommentsScreenHeaderTitle')} />
      <View style={s.content}>
        {body}
        <ModerationOverlays offline={r.offline} spinner={r.spinner} loader={r.loader} />
      </View>
    </View>
  );
}
