import { escapeMarkup } from './escape';

// Story pages are plain documents: no scripts, pictures and styles only from here.
export const storyPagePolicy = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";

// A self-contained story page (no scripts, no outside resources) for the in-app web view.
export type StoryPageLink = { href: string; text: string };

export function renderStoryPage(opts: {
  title: string;
  language: string;
  paragraphs: string[];
  pictureUrl: string;
  links?: StoryPageLink[];
}): string {
  const paragraphs = opts.paragraphs.map((p) => `<p>${escapeMarkup(p)}</p>`).join('\n');
  const links = (opts.links ?? []).map((l) => `<p><a href="${escapeMarkup(l.href)}">${escapeMarkup(l.text)}</a></p>`).join('\n');
  return `<!doctype html>
<html lang="${escapeMarkup(opts.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(opts.title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #373742; background: #FFFDF8; line-height: 1.6; font-size: 18px; }
img { width: 100%; height: auto; border-radius: 8px; }
h1 { font-size: 22px; color: #A71C1C; }
</style>
</head>
<body>
<h1>${escapeMarkup(opts.title)}</h1>
<img src="${escapeMarkup(opts.pictureUrl)}" alt="">
${paragraphs}
${links}
</body>
</html>`;
}
