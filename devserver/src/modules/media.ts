/*
 * Serves generated media: SVG pictures and comic pages, HTML story pages, WAV clips and JSON
 * descriptions of sample videos. Each route reads the wanted item from the file name by stripping
 * its extension, and answers 404 for what it can't resolve. Comic, audio and chapter story
 * requests share one visibility check, which also chooses the cache header: a day for content open
 * to everyone, no storing for content only this caller may see. Synthesized clips are shared
 * between requests through a small in-memory map.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { VerifiedUser } from '../api/types';
import { inLanguage, languageVisible } from '../content/publication';
import type { ServerDeps, ServerModule } from '../serverDeps';
import { getChapter, getDetails } from '../content/catalogue';
import { sampleVideoCount, sampleVideoDuration } from '../../fixtures/generateContent';
import { drawComicPage, drawPicture, pictureKinds, type PictureKind } from '../media/svgPicture';
import { renderStoryPage, storyPagePolicy as storyPolicy } from '../media/storyPage';
import { synthesizeWav } from '../media/wavAudio';
import { aboutPage, aboutPageIds } from '../media/aboutPage';
import { sendWithRange } from '../media/sendWithRange';

/**
 * One day in seconds. The story route also compares against this exact string to tell public
 * content from a preview.
 */
const oneDay = 'public, max-age=86400';

const notFound = (reply: FastifyReply) => reply.code(404).send({ error: 'Not found' });

// Pages, pictures and players carry no headers of their own: the ID token may come as the `auth` parameter.
async function caller(deps: ServerDeps, req: FastifyRequest): Promise<VerifiedUser | null> {
  // The header wins over the parameter. Anything that isn't a single string, such as a repeated
  // `auth` parameter, counts as no token.
  const header = req.headers.token;
  const param = (req.query as Record<string, unknown> | undefined)?.auth;
  const token = typeof header === 'string' ? header : typeof param === 'string' ? param : undefined;
  const check = await deps.verifyToken(token);
  // A missing token and a refused one both end as null, so the request goes on as a guest's
  // instead of failing with 401.
  return check.kind === 'ok' ? check.user : null;
}

/**
 * Null when the extension is absent, nothing stands before it, or the name is over 220 characters:
 * "en.html" gives "en", while ".html" gives null because its length 5 is not greater than 5.
 */
function splitFile(file: string, extension: string): string | null {
  return file.endsWith(extension) && file.length > extension.length && file.length <= 220 ? file.slice(0, -extension.length) : null;
}

const isPictureKind = (kind: string): kind is PictureKind => (pictureKinds as string[]).includes(kind);

// A few recent clips stay in memory: players ask for the same file in ranges.
const audioCache = new Map<string, Buffer>();
const audioCacheSize = 8;

/**
 * A Map iterates in insertion order and a hit doesn't move its entry, so the clip made first is
 * dropped first, even if it was just played.
 */
function audioFor(key: string, seconds: number): Buffer {
  const cached = audioCache.get(key);
  if (cached) return cached;
  const wav = synthesizeWav(key, seconds);
  audioCache.set(key, wav);
  // Checked after each insert, so the map is at most one over the limit and a single delete is
  // enough: the ninth clip pushes out the first.
  if (audioCache.size > audioCacheSize) {
    const oldest = audioCache.keys().next().value;
    if (oldest !== undefined) audioCache.delete(oldest);
  }
  return wav;
}

export const module: ServerModule = {
  name: 'media',
  register(app, deps) {
    app.get<{ Params: { kind: string; file: string } }>('/media/image/:kind/:file', async (req, reply) => {
      const name = splitFile(req.params.file, '.svg');
      if (!name || !isPictureKind(req.params.kind)) return notFound(reply);
      return reply.type('image/svg+xml').header('cache-control', oneDay).send(drawPicture(req.params.kind, name));
    });

    // A chapter's content in one language, when that language may be shown to the caller.
    const visibleContent = async (req: FastifyRequest, contentId: string, lang: string | null) => {
      const chapter = getChapter(deps.db, contentId);
      const details = getDetails(deps.db, contentId);
      if (!lang || !chapter || !details) return null;
      // Tried without a user first, so public content needs no token check and gets the same cache
      // header whoever asks.
      if (languageVisible(chapter, lang, null)) return { chapter, details, cache: oneDay };
      // An admin's preview of an unpublished language is kept by no shared cache.
      if (languageVisible(chapter, lang, await caller(deps, req))) return { chapter, details, cache: 'private, no-store' };
      return null;
    };

    app.get<{ Params: { contentId: string; lang: string; file: string } }>('/media/comic/:contentId/:lang/:file', async (req, reply) => {
      // A name without ".svg" gives null, which Number turns into 0, and "abc.svg" gives NaN; the
      // test below refuses both. "3.svg" gives 3, valid when the language has at least three
      // pages.
      const page = Number(splitFile(req.params.file, '.svg'));
      const { lang } = req.params;
      const found = await visibleContent(req, req.params.contentId, lang);
      const pages = found ? inLanguage(found.details.ComicPages, lang) : undefined;
      if (!found || typeof pages !== 'number' || !Number.isInteger(page) || page < 1 || page > pages) return notFound(reply);
      return reply
        .type('image/svg+xml')
        .header('cache-control', found.cache)
        .send(drawComicPage(found.details.ContentID, lang, page));
    });

    app.get<{ Params: { contentId: string; file: string } }>('/stories/:contentId/:file', async (req, reply) => {
      const lang = splitFile(req.params.file, '.html');
      if (!lang) return notFound(reply);
      // Answered before any content lookup, so these ids need neither a chapter nor a token.
      if (aboutPageIds.includes(req.params.contentId)) {
        return reply
          .type('text/html; charset=utf-8')
          .header('content-security-policy', storyPolicy)
          .send(aboutPage(lang, req.params.contentId));
      }
      const found = await visibleContent(req, req.params.contentId, lang);
      const paragraphs = found ? inLanguage(found.details.StoryParagraphs, lang) : undefined;
      if (!found || !Array.isArray(paragraphs)) return notFound(reply);
      const { chapter } = found;
      const html = renderStoryPage({
        title: `${chapter.ChapterNumber}. ${inLanguage(chapter.TitleName, lang) ?? ''}`,
        language: lang,
        paragraphs,
        pictureUrl: `/media/image/chapter-full/${encodeURIComponent(chapter.ContentID)}.svg`,
      });
      // Only a preview sets the header here; a public story page goes out without a cache-control
      // of its own.
      if (found.cache !== oneDay) reply.header('cache-control', found.cache);
      return reply.type('text/html; charset=utf-8').header('content-security-policy', storyPolicy).send(html);
    });

    app.get<{ Params: { contentId: string; file: string } }>('/media/audio/:contentId/:file', async (req, reply) => {
      const lang = splitFile(req.params.file, '.wav');
      const found = await visibleContent(req, req.params.contentId, lang);
      const seconds = found && lang ? inLanguage(found.details.AudioDuration, lang) : undefined;
      if (!found || typeof seconds !== 'number') return notFound(reply);
      // The language is part of the key, so two languages of one chapter never share a clip.
      const wav = audioFor(`${found.details.ContentID}/${lang}`, seconds);
      return sendWithRange(reply, wav, 'audio/wav', req.headers.range, found.cache);
    });

    app.get<{ Params: { file: string } }>('/media/video/:file', async (req, reply) => {
      const id = splitFile(req.params.file, '.json');
      // "sample-12" gives 12. "sample-0" matches the pattern too and is refused by the range test,
      // as is the NaN that stands for no match.
      const match = id ? /^sample-(\d{1,3})$/.exec(id) : null;
      const n = match ? Number(match[1]) : NaN;
      if (!Number.isInteger(n) || n < 1 || n > sampleVideoCount) return notFound(reply);
      return reply
        .header('cache-control', oneDay)
        .send({ id, title: `Sample clip ${n}`, duration: sampleVideoDuration(n), width: 640, height: 360 });
    });
  },
};
