// A picture travels as its address (a file or data URI) with the name the receiver sees.
export type SharedFile = { uri: string; name: string; type: string };

export type ShareContent = { message: string; title?: string; subject?: string; file?: SharedFile };

// "copied": the browser has no share sheet, so the text went to the clipboard instead.
// "saved": it cannot share the picture either, so the picture was downloaded and the text copied.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'saved';

export type ShareAdapter = {
  // Resolves when the sheet closes; rejects when neither sharing nor the fallback worked.
  share(content: ShareContent): Promise<ShareOutcome>;
};
