/*
 * Runs the report dialog from opening on a comment to the sent state. Opening stores the comment
 * in the shared `commentGates`, choosing sets a reason index, and submitting writes a report
 * record, adds the user to the comment's reporter list and then notifies the moderators. State
 * changes go to a local view and to the host together, so the controller can read its own latest
 * state without waiting for a render. `commentGates.reportOpen` admits one submission at a time
 * and is reopened on success and on failure.
 */
import type { AuthUser } from '../../platform/auth';
import { dbPath, type RealtimeDb } from '../../platform/realtimeDb';
import { commentPath } from '../likes/chapterKey';
import type { ListedComment } from './commentRecords';
import { commentGates } from './commentGates';
import type { CommentsChapter } from './commentsController';
import type { NoticeType } from './moderatorNotice';
import { reporterListAfter, reportReasons, reportRecord } from './reportRecords';

export type ReportDialogState = {
  reportDialogShown: boolean;
  /**
   * An index into `reportReasons`, or null while nothing is chosen.
   */
  chosenReason: number | null;
  reportSent: boolean;
  reportLoader: boolean;
};

export const initialReportDialogState: ReportDialogState = {
  reportDialogShown: false,
  chosenReason: null,
  reportSent: false,
  reportLoader: false,
};

export type ReportHost = {
  chapter(): CommentsChapter | null | undefined;
  sheetUser(): AuthUser | null;
  online(): boolean;
  /**
   * Receives just the changed fields, to be merged into the host's own copy.
   */
  update(patch: Partial<ReportDialogState>): void;
};

export type ReportDeps = {
  db: RealtimeDb;
  // Tells the moderators of a report, by the report's key.
  callWebServiceSendReportedCommentNotification(text: string, reportId: string, type: NoticeType): void;
  showServiceError(): void;
  report(error: unknown, where: string): void;
  now(): number;
  newReportId(): string;
};

// The report dialog: choosing a reason, writing the report and the reporter list, the sent state.
export function createReportController(host: ReportHost, deps: ReportDeps) {
  const view: ReportDialogState = { ...initialReportDialogState };
  const update = (patch: Partial<ReportDialogState>) => {
    Object.assign(view, patch);
    host.update(patch);
  };

  function open(comment: ListedComment): void {
    // A shallow copy, so the report describes the comment as it was when the dialog opened, even
    // if the list replaces its item later.
    commentGates.underReport = { ...comment };
    update({ reportDialogShown: true, chosenReason: null, reportSent: false, reportLoader: false });
  }

  function fail(error: unknown): void {
    // The reason stays chosen for another try.
    update({ reportLoader: false });
    commentGates.reportOpen = true;
    deps.report(error, 'comment report');
    deps.showServiceError();
  }

  async function initiateReportComment(): Promise<void> {
    const comment = commentGates.underReport;
    const reporter = host.sheetUser();
    const reason = view.chosenReason === null ? undefined : reportReasons[view.chosenReason];
    const chapter = host.chapter();
    // Null when the chapter or comment id can't serve as a database key; the check below then ends
    // in `fail` before anything is written.
    const reportersPath = comment && chapter ? commentPath(chapter, comment.commentId) : null;
    const reportId = deps.newReportId();
    const reportPath = dbPath('ReportedComments', reportId);
    if (!comment || !reporter || reason === undefined || reportersPath === null || reportPath === null) {
      fail(new Error('Nothing to report'));
      return;
    }
    const record = reportRecord(comment, reason, reporter, deps.now());
    try {
      // The record goes first: if this write throws, the reporter list is untouched and the
      // comment isn't marked as reported by this user.
      await deps.db.ref(reportPath).set(record);
      // From the stored list, so a report filed meanwhile by someone else keeps its uid.
      await deps.db.ref(`${reportersPath}/reportedByUsers`).transaction((stored) => reporterListAfter(stored, reporter.uid));
    } catch (error) {
      fail(error);
      return;
    }
    update({ reportSent: true, reportLoader: false });
    commentGates.reportOpen = true;
    // Reached after both writes have succeeded, so the moderators are pointed at a report that
    // exists.
    deps.callWebServiceSendReportedCommentNotification(record.comment, reportId, 'reported');
  }

  return {
    get state(): ReportDialogState {
      return view;
    },
    open,
    choose(index: number): void {
      update({ chosenReason: index });
    },
    // "Submit Report".
    submit(): void {
      if (!commentGates.reportOpen || view.chosenReason === null || !host.online()) return;
      // Closed before the asynchronous work starts, so a second tap returns at the check above
      // instead of filing another report.
      commentGates.reportOpen = false;
      update({ reportLoader: true });
      void initiateReportComment();
    },
    initiateReportComment,
    // "Thank you" in the sent state.
    thankYou(): void {
      commentGates.underReport = null;
      update({ reportDialogShown: false, chosenReason: null, reportSent: false });
    },
    // The cross while choosing.
    cancel(): void {
      commentGates.underReport = null;
      update({ reportDialogShown: false, chosenReason: null });
    },
    // The back button, in either state.
    back(): void {
      commentGates.underReport = null;
      update({ reportDialogShown: false, chosenReason: null, reportSent: false });
    },
  };
}
