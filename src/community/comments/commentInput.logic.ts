export const COMMENT_LIMIT = 256;

export type CommentInput = { input: string; overLimit: boolean };

// The field after a change: up to one character past the limit is taken and shows the message;
// a longer text is refused and the field keeps what it had. Blanks at both ends do not count.
export function nextCommentInput(previous: CommentInput, typed: string): CommentInput {
  const length = typed.trim().length;
  if (length > COMMENT_LIMIT + 1) return { input: previous.input, overLimit: true };
  return { input: typed, overLimit: length > COMMENT_LIMIT };
}

// The trimmed text that may be posted, or null.
export function postableComment(input: string): string | null {
  const text = input.trim();
  return text.length >= 1 && text.length <= COMMENT_LIMIT ? text : null;
}

export function commentButtonEnabled(state: CommentInput, online: boolean): boolean {
  return online && !state.overLimit && postableComment(state.input) !== null;
}
