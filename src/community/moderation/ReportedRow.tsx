/*
 * Draws one report: its reason, reporter and date, then the comment it is about, then the buttons
 * that settle it. Two sources meet here: item is the report and is what the callbacks receive,
 * while shown supplies the comment's text, author name and picture. The epic and title names still
 * come from the report.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { CommentBody } from './CommentBody';
import { ModeratorActionButton } from './ModeratorActionButton';
import { moderationStyles as s } from './moderationStyles';
import type { ReportItem, ShownComment } from './reportedList.logic';

export type ReportedRowTexts = { falseReport: string; deleteComment: string; gone: string };

export type ReportedRowProps = {
  item: ReportItem;
  /**
   * What to display for the comment, which may differ from the copy held in item. Its gone flag
   * adds the line from texts.gone below the comment.
   */
  shown: ShownComment;
  index: number;
  highlighted: boolean;
  texts: ReportedRowTexts;
  onFalseReport: (item: ReportItem) => void;
  onDelete: (item: ReportItem) => void;
};

/**
 * memo compares shown by identity, so a new object with equal fields still redraws the row.
 */
export const ReportedRow = memo(function ReportedRow({
  item,
  shown,
  index,
  highlighted,
  texts,
  onFalseReport,
  onDelete,
}: ReportedRowProps) {
  // For the first row the style expression is false, which React Native ignores, so the top margin
  // starts with the second row. Test IDs use the zero-based index while the displayed position is
  // one higher: index 2 gives reported-row-2 and position 3.
  return (
    <View style={index > 0 && styles.later} testID={`reported-row-${index}`}>
      <View style={[s.frame, styles.row, highlighted && s.highlighted]} testID={highlighted ? 'reported-row-highlighted' : undefined}>
        <View style={styles.badges}>
          <Text style={[styles.badge, styles.reason]}>{`Report: ${item.report.reportedReason}`}</Text>
          <Text style={[styles.badge, styles.reporter]}>{`By: ${item.report.reporterUserName}`}</Text>
          <Text style={styles.date}>{item.report.reportedOn}</Text>
        </View>
        <CommentBody
          position={index + 1}
          epicName={item.epicName}
          TitleName={item.TitleName}
          userName={shown.userName}
          profilePic={shown.profilePic}
          comment={shown.comment}
        />
        {shown.gone && (
          <Text style={styles.gone} testID="reported-comment-gone">
            {texts.gone}
          </Text>
        )}
        <View style={s.buttons}>
          <ModeratorActionButton
            title={texts.falseReport}
            onPress={() => onFalseReport(item)}
            style={s.approveButton}
            fontStyle={s.buttonText}
            testID={`reported-false-${index}`}
          />
          <ModeratorActionButton
            title={texts.deleteComment}
            onPress={() => onDelete(item)}
            style={s.rejectButton}
            fontStyle={s.buttonText}
            testID={`reported-delete-${index}`}
          />
        </View>
      </View>
      <View style={s.separator} />
    </View>
  );
});

/**
 * minHeight lets a row grow with a long comment instead of cutting it off.
 */
const styles = StyleSheet.create({
  later: { marginTop: 15 },
  row: { minHeight: 300 },
  badges: { alignItems: 'flex-start', marginBottom: 10 },
  badge: { fontFamily: languageFonts.medium, fontSize: 13, borderRadius: 4, paddingVertical: 3, paddingHorizontal: 8, marginBottom: 5 },
  reason: { color: '#7A4A00', backgroundColor: '#FFF1D6' },
  reporter: { color: '#7B2A1C', backgroundColor: '#FCE4E1' },
  date: { fontSize: 12, color: '#5C5C5C' },
  gone: { fontFamily: languageFonts.medium, fontSize: 12, color: '#7B2A1C', marginBottom: 4 },
});
