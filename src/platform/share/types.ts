export type ShareContent = { message: string; title?: string };

// "copied": the browser has no share sheet, so the text went to the clipboard instead.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareAdapter = {
  // Resolves when the sheet closes; rejects when neither sharing nor copying worked.
  share(content: ShareContent): Promise<ShareOutcome>;
};
