import { phrases } from '../../fixtures/words';
import { listCornerPosts } from '../content/cornerPosts';
import { renderStoryPage, storyPagePolicy } from '../media/storyPage';
import type { ServerModule } from '../serverDeps';

const PARAGRAPHS = 8;
// Where a corner story sends its readers for more: a page outside the app.
export const cornerStoryLinkBase = 'https://example.org/tarovela/corner/';

// The script a post is written in, from its title.
function languageOf(title: string): 'en' | 'hi' | 'ta' {
  if (/[\u0900-\u097F]/.test(title)) return 'hi';
  if (/[\u0B80-\u0BFF]/.test(title)) return 'ta';
  return 'en';
}

// The corner's story pages, one per post, open to anyone as the corner is: a picture, a few
// paragraphs in the post's language and a link to read more outside the app.
export const module: ServerModule = {
  name: 'cornerStories',
  register(app, { db }) {
    app.get<{ Params: { file: string } }>('/stories/corner/:file', async (req, reply) => {
      const match = /^(VC\d{3,6})\.html$/.exec(req.params.file);
      const post = match ? listCornerPosts(db).find((p) => p.VostelCornerID === match[1]) : undefined;
      if (!post || !post.StoryFullURL) return reply.code(404).send({ error: 'Not found' });
      const language = languageOf(post.Title);
      const words = phrases[language];
      const paragraphs = Array.from({ length: PARAGRAPHS }, (_, i) =>
        [0, 1, 2].map((k) => words[(i * 3 + k) % words.length] ?? '').join(', '),
      );
      const html = renderStoryPage({
        title: post.Title,
        language,
        paragraphs: [post.Description, ...paragraphs],
        pictureUrl: post.FullDetailIconURL,
        links: [{ href: `${cornerStoryLinkBase}${post.VostelCornerID}`, text: 'Read more about this post' }],
      });
      return reply.type('text/html; charset=utf-8').header('content-security-policy', storyPagePolicy).send(html);
    });
  },
};
