export const commentOperation = {
  edit: 'EDIT_COMMENT',
  delete: 'DELETE_COMMENT',
  report: 'REPORT_COMMENT',
} as const;

export type CommentOperation = (typeof commentOperation)[keyof typeof commentOperation];

// The buttons behind a row and how far the row opens to show them.
export function hiddenBttnData(isSelfComment: boolean): { operations: readonly CommentOperation[]; rightOpenValue: number } {
  return isSelfComment
    ? { operations: [commentOperation.edit, commentOperation.delete], rightOpenValue: -110 }
    : { operations: [commentOperation.report], rightOpenValue: -55 };
}
