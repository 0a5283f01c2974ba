/*
 * Shows one leaderboard period at a time under a segmented control. The parent holds the boards,
 * the loading flag and whether rows may show; the panel keeps only the chosen period and its
 * measurements. A press travels up to the parent, which answers with new props. Row layouts are
 * gathered in a ref and sent up as the anchor's layout once they fit together, and the screen
 * needs that before it draws the floating own row.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { accessibilityLabels } from '../../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../../foundation/getLocalizedString';
import { backHandler } from '../../../platform/backHandler';
import { platformInfo } from '../../../platform/platformInfo';
import { anchorIndex } from '../myPoints.logic';
import { BORDER_GREY, POINTS_ACCENT, POINTS_TEXT } from '../pointsStyles';
import type { MyPointsInputs } from '../pointsTypes';
import { LeaderRow } from './LeaderRow';
import { SegmentedTab } from './SegmentedTab';
import { useRowsInBatches } from './useRowsInBatches';

export type LeadersBoardProps = MyPointsInputs & {
  currentIndex: number;
  showLeaderBoard: boolean;
  /**
   * A zero-based position in quizLeadersBoard, or null when the user has no row there; it is
   * compared with list positions, not with an entry's rank.
   */
  userRank: number | null;
  updateParentTabIndex: (index: number) => void;
  updateShowSelfRankTile: (show: boolean) => void;
  updateBottomActions: (layout: LayoutRectangle) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Position of the all-time label in the options, which follow the order today, week, all time.
 */
const ALL_TIME = 2;

// The today, weekly and all-time lists with the user's own row marked; it also holds the points
// screen's back key.
function LeadersBoardView(props: LeadersBoardProps) {
  const { quizLeadersBoard, loadLeadersBoard, showLeaderBoard, userRank, route, navigation } = props;
  // Looked up once per mount, so the control gets the same array on each render.
  const [options] = useState(() => [text('todaysRankText'), text('weeklyRankText'), text('allTimeRankText')]);
  // Later changes of the route do not move the period.
  const [openingPeriod] = useState(() => route.params?.selectedSegmentedTab ?? 0);
  const [selectedSegmentedTab, setSelectedSegmentedTab] = useState<number>(openingPeriod);
  // Written on each render so that callbacks and effects can read current props without listing
  // them as dependencies, which keeps their identity stable.
  const latest = useRef(props);
  latest.current = props;

  // The screen's own opening choice knows no week: the panel names its period.
  useEffect(() => latest.current.updateSelectedSegmentedTab(openingPeriod), [openingPeriod]);

  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      // Removed before going back, so a second press during the transition does not leave another
      // screen too. Returning true marks the press as handled.
      subscription.remove();
      navigation.goBack();
      return true;
    });
    // Covers a panel taken down, or handed another navigation object, before the key was pressed.
    return () => subscription.remove();
  }, [navigation]);

  const onSegmentedTabPress = useCallback(
    (_label: string, index: number) => {
      // Pressing the current period must stop here; otherwise the rows would be hidden for a
      // change that never comes.
      if (index === selectedSegmentedTab) return;
      // The rows give way before the period is named, so the old period's list is not left showing
      // under the new choice.
      latest.current.updateShowSelfRankTile(false);
      latest.current.updateSelectedSegmentedTab(index);
      setSelectedSegmentedTab(index);
    },
    [selectedSegmentedTab],
  );

  // The anchor's place within the panel: the rows' own top in it and the anchor's within the rows,
  // whichever is measured last; a row measured as the anchor counts only while it still is one.
  const placed = useRef<{ rowsTop: number | null; anchor: LayoutRectangle | null; at: number | null }>({
    rowsTop: null,
    anchor: null,
    at: null,
  });
  // Both measurements must be present, and the anchor must still be the row measured. With the
  // rows at 60 and the anchor at 40 within them, y is reported as 100. If the user moves from
  // index 2 to 1, the stored position no longer matches and nothing is sent until the new anchor
  // is measured.
  const reportAnchor = useCallback(() => {
    const { rowsTop, anchor, at } = placed.current;
    if (rowsTop === null || anchor === null || at === null || at !== anchorIndex(latest.current.userRank)) return;
    latest.current.updateBottomActions({ ...anchor, y: rowsTop + anchor.y });
  }, []);
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The rows' top can change without the anchor moving inside them, so this reports again with
      // the anchor already stored.
      placed.current.rowsTop = event.nativeEvent.layout.y;
      reportAnchor();
    },
    [reportAnchor],
  );
  const onAnchorLayout = useCallback(
    (event: LayoutChangeEvent) => {
      placed.current.anchor = event.nativeEvent.layout;
      // Stored beside the layout to show which row it belongs to, since userRank may change before
      // the next report.
      placed.current.at = anchorIndex(latest.current.userRank);
      reportAnchor();
    },
    [reportAnchor],
  );
  const anchor = anchorIndex(userRank);
  const filled = quizLeadersBoard.length > 0;
  // Limits how many rows are drawn so far. An anchor beyond that count is not mounted yet, so its
  // layout is reported only once its batch arrives.
  const drawnRows = useRowsInBatches(quizLeadersBoard);
  // The spinner wins over everything, even a filled list, while rows give way or boards load. An
  // empty all-time list gets a plain notice; an empty today or weekly list invites the user to the
  // third tab, index 2. Positions in the row keys keep a repeated userID from clashing.
  return (
    <View style={[styles.panel, filled && styles.filled, { paddingBottom: platformInfo.os === 'ios' ? 0 : 5 }]} testID="leaders-board">
      <SegmentedTab
        options={options}
        selectedSegmentedTab={selectedSegmentedTab}
        onSegmentedTabPress={onSegmentedTabPress}
        selectedTabTextColor={POINTS_ACCENT}
        regularTabTextColor={POINTS_TEXT}
      />
      {!showLeaderBoard || loadLeadersBoard ? (
        <ActivityIndicator
          style={styles.spinner}
          color={POINTS_ACCENT}
          accessibilityLabel={accessibilityLabels.loading}
          testID="leaders-spinner"
        />
      ) : filled ? (
        <View style={styles.rows} onLayout={onRowsLayout} testID="leaders-rows">
          {quizLeadersBoard.slice(0, drawnRows).map((entry, position) => (
            <LeaderRow
              // A row is measured from its mount on: the anchor is drawn anew where it moves.
              key={`${entry.userID}-${position}${position === anchor ? '-anchor' : ''}`}
              entry={entry}
              own={position === userRank}
              onLayout={position === anchor ? onAnchorLayout : undefined}
              testID={position === userRank ? 'leader-row-own' : `leader-row-${position}`}
            />
          ))}
        </View>
      ) : selectedSegmentedTab === ALL_TIME ? (
        <Text style={styles.empty} testID="leaders-no-data">
          {text('noStoryFoundError')}
        </Text>
      ) : (
        <View style={styles.invite} testID="no-leaders-data-view">
          <Text style={styles.empty}>{text('noLeadersDataText')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => latest.current.updateParentTabIndex(2)}
            style={styles.takeQuiz}
            testID="leaders-take-a-quiz"
          >
            <Text style={styles.takeQuizText} testID="leaders-take-a-quiz-text">
              {text('takeAQuizText')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The parent spreads its inputs into separate props, so each is compared by itself and a fresh
 * inputs object alone does not cause a redraw.
 */
export const LeadersBoard = memo(LeadersBoardView);

const styles = StyleSheet.create({
  panel: { paddingTop: 10, backgroundColor: 'transparent' },
  filled: { backgroundColor: '#FFFFFF' },
  spinner: { marginVertical: 24 },
  rows: { marginTop: 10 },
  empty: { marginTop: 24, marginHorizontal: 24, textAlign: 'center', fontFamily: fontFaceNames.medium, fontSize: 15, color: POINTS_TEXT },
  invite: { alignItems: 'center' },
  takeQuiz: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, borderWidth: 1, borderColor: BORDER_GREY },
  takeQuizText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: POINTS_ACCENT },
});
