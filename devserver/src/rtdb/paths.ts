import { checkKey, RtdbInputError } from './jsonValue';

export type Segments = readonly string[];

export function pathText(segs: Segments): string {
  return `/${segs.join('/')}`;
}

// "/a/b" → ["a", "b"]; every part is decoded and checked, so an encoded "/" or "." is refused
// instead of silently addressing another node.
export function parsePathText(text: string, decode: boolean): string[] {
  const parts = text.split('/').filter((p) => p !== '');
  return parts.map((raw) => {
    let key = raw;
    if (decode) {
      try {
        key = decodeURIComponent(raw);
      } catch {
        throw new RtdbInputError(`Invalid path segment ${JSON.stringify(raw)}`);
      }
    }
    checkKey(key, pathText(parts.slice(0, parts.indexOf(raw))));
    return key;
  });
}

export function isPrefix(prefix: Segments, segs: Segments): boolean {
  return prefix.length <= segs.length && prefix.every((p, i) => segs[i] === p);
}

export function overlaps(a: Segments, b: Segments): boolean {
  return isPrefix(a, b) || isPrefix(b, a);
}
