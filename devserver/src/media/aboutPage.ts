/*
 * Finds a page's text by id and language and passes it to renderStoryPage with a banner picture
 * and, where there is one, a link to the next page. An unknown id gives the about page, and a
 * language the page lacks gives English.
 */
import { renderStoryPage } from './storyPage';

type PageText = { title: string; paragraphs: string[]; next?: string };

// The about pages, one leading to the next, so a web view has a history to walk.
const pages: Record<string, Record<string, PageText>> = {
  about: {
    en: {
      title: 'How the stories are made',
      paragraphs: [
        'Every story starts as a tale told by grandparents, teachers and friends.',
        'Artists draw the pictures, musicians record the songs and volunteers check every word.',
      ],
      next: 'Meet the people behind the stories',
    },
    hi: {
      title: 'कहानियाँ कैसे बनती हैं',
      paragraphs: ['हर कहानी दादा-दादी, शिक्षकों और मित्रों की सुनाई कथा से शुरू होती है।', 'कलाकार चित्र बनाते हैं और स्वयंसेवक हर शब्द जाँचते हैं।'],
      next: 'कहानियों के पीछे के लोगों से मिलिए',
    },
  },
  'about-team': {
    en: {
      title: 'The people behind the stories',
      paragraphs: ['Storytellers, artists and volunteers from many cities work on every chapter together.'],
    },
    hi: {
      title: 'कहानियों के पीछे के लोग',
      paragraphs: ['कई शहरों के कथाकार, कलाकार और स्वयंसेवक हर अध्याय पर साथ काम करते हैं।'],
    },
  },
  // The onboarding checklist's prerequisites link here.
  homework: {
    en: {
      title: 'Homework requirements',
      paragraphs: [
        'After every class your child gets one short activity: a drawing, a story retold in their own words or a verse to learn.',
        'Send a photo or a recording of it to the class WhatsApp group before the next class.',
        'A certificate is given once at least three of every four homework activities have been sent.',
      ],
    },
  },
};

/**
 * A link appears only if the page has an entry here and its text in that language has a `next`
 * label.
 */
const nextPage: Record<string, string> = { about: 'about-team' };

/**
 * Taken from the table's keys, so a page added there is listed too.
 */
export const aboutPageIds: readonly string[] = Object.keys(pages);

export function aboutPage(lang: string, pageId = 'about'): string {
  // hasOwn keeps names such as "constructor" from finding something on the prototype; the language
  // lookup needs it for the same reason.
  const texts = Object.hasOwn(pages, pageId) ? pages[pageId] : pages.about;
  const known = texts !== undefined && Object.hasOwn(texts, lang);
  const text = (known ? texts[lang] : texts?.en) ?? { title: '', paragraphs: [] };
  // The language really used, not the one asked for: homework in 'hi' is rendered as 'en'. The
  // link carries it on, so about in 'hi' leads to /stories/about-team/hi.html.
  const language = known ? lang : 'en';
  const next = Object.hasOwn(nextPage, pageId) ? nextPage[pageId] : undefined;
  return renderStoryPage({
    title: text.title,
    language,
    paragraphs: text.paragraphs,
    pictureUrl: '/media/image/banner/BN-about.svg',
    links: next && text.next ? [{ href: `/stories/${next}/${language}.html`, text: text.next }] : [],
  });
}
