export type TextRun = { text: string; highlight: boolean };

// A mark pair is "#", the shortest stretch without a line break, "#". A mark that cannot be
// closed on its own line stays a plain character.
const markPair = /#([^#\n\r\u2028\u2029]*)#/g;

export function splitHighlightedRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const match of text.matchAll(markPair)) {
    const at = match.index;
    if (at > cursor) runs.push({ text: text.slice(cursor, at), highlight: false });
    runs.push({ text: match[1] ?? '', highlight: true });
    cursor = at + match[0].length;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor), highlight: false });
  return runs;
}
