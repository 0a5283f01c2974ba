// Word characters: ASCII letters, digits and "_".
function isWordCharacter(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

const DOT = 46;
const HYPHEN = 45;

type Runs = { count: number; lastJoint: number | undefined; lastRunLength: number };

// Runs of word characters joined by single "." or "-", none at either end; null for anything else.
function scanRuns(text: string, start: number, end: number): Runs | null {
  let count = 0;
  let runLength = 0;
  let lastJoint: number | undefined;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordCharacter(code)) runLength += 1;
    else if ((code === DOT || code === HYPHEN) && runLength > 0) {
      count += 1;
      lastJoint = code;
      runLength = 0;
    } else return null;
  }
  return runLength === 0 ? null : { count: count + 1, lastJoint, lastRunLength: runLength };
}

// The support forms' e-mail rule: a local part of joined runs, one "@", and a domain of two or more
// runs whose last joint is a "." and whose last run has two or three characters. One pass over the
// text, so its time grows with the length only: no pattern that could backtrack.
export function validateEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (scanRuns(text, 0, at) === null) return false;
  const domain = scanRuns(text, at + 1, text.length);
  return domain !== null && domain.count >= 2 && domain.lastJoint === DOT && domain.lastRunLength >= 2 && domain.lastRunLength <= 3;
}
