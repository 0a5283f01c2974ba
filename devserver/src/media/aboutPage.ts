import { renderStoryPage } from './storyPage';

const texts: Record<string, { title: string; paragraphs: string[] }> = {
  en: {
    title: 'How the stories are made',
    paragraphs: [
      'Every story starts as a tale told by grandparents, teachers and friends.',
      'Artists draw the pictures, musicians record the songs and volunteers check every word.',
    ],
  },
  hi: {
    title: 'कहानियाँ कैसे बनती हैं',
    paragraphs: ['हर कहानी दादा-दादी, शिक्षकों और मित्रों की सुनाई कथा से शुरू होती है।', 'कलाकार चित्र बनाते हैं और स्वयंसेवक हर शब्द जाँचते हैं।'],
  },
};

export function aboutPage(lang: string): string {
  const known = Object.hasOwn(texts, lang);
  const text = (known ? texts[lang] : texts.en) ?? { title: '', paragraphs: [] };
  return renderStoryPage({
    title: text.title,
    language: known ? lang : 'en',
    paragraphs: text.paragraphs,
    pictureUrl: '/media/image/banner/BN-about.svg',
  });
}
