import { keyIsValid } from './jsonTree';

// A path built from outside ids: each segment must be one valid key, so an id with "/" cannot
// address another node and one with ".", "#", "$", "[" or "]" cannot make the write throw.
export function dbPath(...segments: readonly string[]): string | null {
  return segments.length > 0 && segments.every(keyIsValid) ? `/${segments.join('/')}` : null;
}
