/*
 * Builds SVG pictures as strings, with no stored images and no randomness: colours and shapes come
 * from hashing the names passed in. hashText turns a text into an unsigned number, and the drawing
 * functions take remainders of it to pick a palette, circle positions and radii. The same
 * arguments therefore give the same markup on each call, and changing the hash changes the
 * pictures. Names pass through escapeMarkup before they enter the markup.
 */
import { escapeMarkup } from './escape';

// A stable number from a text: the same name always gets the same colours and shapes.
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the product within 32 bits; a plain multiplication would lose low bits to
    // floating point rounding.
    h = Math.imul(h, 16777619);
  }
  // The shift by zero makes the result unsigned, so the remainders taken by callers are never
  // negative.
  return h >>> 0;
}

const palettes = [
  ['#FF6600', '#FFD9B3', '#7A2E00'],
  ['#A71C1C', '#F6D1D1', '#4A0B0B'],
  ['#1C6EA7', '#CFE4F6', '#0B2F4A'],
  ['#2E8B57', '#D4F0E0', '#12402A'],
  ['#7B3FA0', '#E8D6F3', '#351A47'],
  ['#C89B00', '#FFF1C2', '#4D3B00'],
] as const;

export type PictureKind =
  | 'collection'
  | 'collection-title'
  | 'chapter'
  | 'chapter-full'
  | 'chapter-banner'
  | 'banner'
  | 'course'
  | 'teacher'
  | 'quiz'
  | 'quiz-option'
  | 'logo';

const sizes: Record<PictureKind, [number, number]> = {
  collection: [400, 400],
  'collection-title': [750, 300],
  chapter: [400, 300],
  'chapter-full': [750, 420],
  'chapter-banner': [750, 300],
  banner: [750, 200],
  course: [600, 400],
  teacher: [200, 200],
  quiz: [600, 360],
  'quiz-option': [300, 300],
  logo: [600, 300],
};

export const pictureKinds = Object.keys(sizes) as PictureKind[];

export function drawPicture(kind: PictureKind, name: string): string {
  const [w, h] = sizes[kind];
  // The kind is part of this seed but not of the circle hashes below, so one name can get
  // different palettes for different kinds.
  const seed = hashText(`${kind}:${name}`);
  const palette = palettes[seed % palettes.length] ?? palettes[0];
  const [main, light, dark] = palette;
  const circles = Array.from({ length: 5 }, (_x, i) => {
    const s = hashText(`${name}:${i}`);
    // For a 200 by 200 teacher picture the remainder is by 67, which gives radii from 20 to 86.
    const r = 20 + (s % Math.round(Math.min(w, h) / 3));
    return `<circle cx="${s % w}" cy="${(s >>> 8) % h}" r="${r}" fill="${i % 2 ? main : dark}" opacity="0.35"/>`;
  }).join('');
  // Cut before escaping, so an entity is never split; 29 characters become 27 plus the ellipsis.
  const label = escapeMarkup(name.length > 28 ? `${name.slice(0, 27)}…` : name);
  const fontSize = Math.round(Math.min(w / 14, h / 6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">
<rect width="${w}" height="${h}" fill="${light}"/>${circles}
<rect x="0" y="${h - fontSize * 2}" width="${w}" height="${fontSize * 2}" fill="${dark}" opacity="0.7"/>
<text x="${w / 2}" y="${h - fontSize * 0.7}" font-family="sans-serif" font-size="${fontSize}" fill="#FFFFFF" text-anchor="middle">${label}</text>
</svg>`;
}

// One comic page: panels with the page number, so readers can tell pages apart.
export function drawComicPage(contentId: string, language: string, page: number): string {
  const w = 750;
  const h = 1000;
  const palette = palettes[hashText(contentId) % palettes.length] ?? palettes[0];
  const [main, light, dark] = palette;
  const panels = [
    [20, 20, 340, 460],
    [390, 20, 340, 460],
    [20, 500, 710, 400],
  ]
    .map(([x, y, pw, ph], i) => {
      // The page is hashed here but not for the palette: pages of one content share colours while
      // their circles vary.
      const s = hashText(`${contentId}:${page}:${i}`);
      return `<rect x="${x}" y="${y}" width="${pw}" height="${ph}" fill="${light}" stroke="${dark}" stroke-width="6"/>
<circle cx="${(x ?? 0) + ((s % 200) + 70)}" cy="${(y ?? 0) + ((s >>> 9) % 200) + 100}" r="${40 + (s % 50)}" fill="${main}" opacity="0.6"/>`;
    })
    .join('');
  const title = escapeMarkup(`${contentId} · ${language} · ${page}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${title}">
<rect width="${w}" height="${h}" fill="#FFFFFF"/>${panels}
<text x="${w / 2}" y="960" font-family="sans-serif" font-size="40" fill="${dark}" text-anchor="middle">${title}</text>
</svg>`;
}
