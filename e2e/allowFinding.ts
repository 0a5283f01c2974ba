// What the scan found on one element, as axe reports it: the rule, the element's own test id (not
// one of its parents'), and for a contrast finding the text and background colours it measured.
export type ScannedFinding = { rule: string; testId: string | null; fg?: string; bg?: string };

// A finding the app's palette explains: on exactly that element, with exactly that pair of colours.
// `fades`: the text fades in and out, so it is measured at any opacity of its colour over the background.
export type AllowedFinding = { rule: string; testId: string; fg: string; bg: string; fades?: boolean; reason: string };

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string | undefined): Rgb | null => {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  return m ? [parseInt(m[1] ?? '', 16), parseInt(m[2] ?? '', 16), parseInt(m[3] ?? '', 16)] : null;
};

// Whether `seen` is `colour` laid over `under` at one opacity (each channel rounded by the browser:
// a channel that hardly differs between the two only has to lie between them).
function blendOf(seen: Rgb, colour: Rgb, under: Rgb): boolean {
  const alphas = [0, 1, 2].flatMap((i) => {
    const [c, u, s] = [colour[i] ?? 0, under[i] ?? 0, seen[i] ?? 0];
    if (Math.abs(c - u) < 8) return s >= Math.min(c, u) - 1 && s <= Math.max(c, u) + 1 ? [] : [Number.NaN];
    return [(s - u) / (c - u)];
  });
  if (alphas.some((a) => Number.isNaN(a) || a < -0.02 || a > 1.02)) return false;
  return alphas.every((a) => Math.abs(a - (alphas[0] ?? a)) <= 0.03);
}

function colourMatches(finding: ScannedFinding, allowed: AllowedFinding): boolean {
  const [seen, colour, under, bg] = [rgbOf(finding.fg), rgbOf(allowed.fg), rgbOf(allowed.bg), rgbOf(finding.bg)];
  if (!seen || !colour || !under || !bg || bg.some((c, i) => c !== under[i])) return false;
  if (seen.every((c, i) => c === colour[i])) return true;
  return allowed.fades === true && blendOf(seen, colour, under);
}

export function allowFinding(finding: ScannedFinding, allowed: readonly AllowedFinding[]): boolean {
  return allowed.some((a) => a.rule === finding.rule && a.testId === finding.testId && colourMatches(finding, a));
}
