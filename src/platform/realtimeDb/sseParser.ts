/**
 * Holds unfinished text between calls and cuts a message at each blank line, so a message may span
 * chunks and one chunk may complete several.
 */
export type SseMessage = { event: string; data: string };

// Splits a server-sent-events byte stream into messages; feed it text as it arrives.
export function createSseParser(onMessage: (message: SseMessage) => void): (chunk: string) => void {
  let buffer = '';
  return (chunk) => {
    buffer += chunk.replace(/\r\n?/g, '\n');
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
      }
      // A block without a data line is dropped, even if it names an event; several data lines join
      // with newlines.
      if (data.length > 0) onMessage({ event, data: data.join('\n') });
    }
  };
}
