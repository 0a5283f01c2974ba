/*
 * Builds one list of sample notifications from the seeded catalogue and corner posts, then adds
 * the same list for each owner. Page rows take the first chapter that offers the matching mode, so
 * a catalogue without such a chapter yields fewer rows. Rows are marked as seeded, which lets
 * clear() remove them when the scale or day changes. The content seeder must have run first,
 * because the targets hold its collection and chapter ids.
 */
import type { ChapterRecord } from '../../../fixtures/contentTypes';
import { listChapters, listCollections } from '../../content/catalogue';
import { listCornerPosts } from '../../content/cornerPosts';
import { addNotification, type LanguageTexts } from '../../content/notifications';
import type { Seeder } from '../seed';

// Two accounts with one notification of every row kind the list tells apart; the dates run back
// from the day of the seed, so the newest read "… ago" and the older ones carry their date.
const owners = ['u-admin-arjun', 'u-moderator-meera'] as const;
/**
 * In seconds, the unit of createdAtSeconds.
 */
const hourS = 3600;

type Mode = 'IsStory' | 'IsYoutube' | 'IsAudio' | 'IsComic';
type Row = { titles: LanguageTexts; bodies: LanguageTexts; target: Record<string, string> };

/**
 * The mode's English flag must be exactly one letter, Y or y; a missing flag counts as not
 * offered. A chapter not published in English never qualifies.
 */
const offers = (chapter: ChapterRecord, mode: Mode) => chapter.IsPublished.en === true && /^[Yy]$/.test(chapter[mode].en ?? '');

function chapterWith(chapters: readonly ChapterRecord[], mode: Mode): ChapterRecord | undefined {
  return chapters.find((c) => offers(c, mode));
}

/**
 * Every target value is a string, so a missing English epic name falls back to the collection's
 * name and then to an empty string.
 */
function chapterTarget(navigateTo: string, chapter: ChapterRecord): Record<string, string> {
  return {
    navigateTo,
    CollectionID: chapter.CollectionID,
    ContentID: chapter.ContentID,
    Epic: chapter.EpicName.en ?? chapter.CollectionName.en ?? '',
    Language: 'en',
  };
}

/**
 * The title and body pairs are in the order English, Hindi. A chapter without a Hindi name shows
 * its English one after the Hindi prefix, and one without an English name shows its id.
 */
function chapterRow(navigateTo: string, chapter: ChapterRecord, title: [string, string], body: [string, string]): Row {
  const en = chapter.TitleName.en ?? chapter.ContentID;
  const hi = chapter.TitleName.hi ?? en;
  return {
    titles: { en: `${title[0]}: ${en}`, hi: `${title[1]}: ${hi}` },
    bodies: { en: body[0], hi: body[1] },
    target: chapterTarget(navigateTo, chapter),
  };
}

/**
 * Returns between two and eight rows: the home and collection rows are unconditional, while the
 * corner post and the five page rows depend on what exists. The order matters, as the caller dates
 * rows by their position.
 */
function sampleRows(
  chapters: readonly ChapterRecord[],
  postId: string | undefined,
  collection: { id: string; en: string; hi: string },
): Row[] {
  const rows: Row[] = [
    {
      titles: { en: 'New stories this week', hi: 'इस सप्ताह नई कहानियाँ' },
      bodies: { en: 'Fresh chapters are waiting for you on the home screen.', hi: 'होम स्क्रीन पर नए अध्याय आपका इंतज़ार कर रहे हैं।' },
      target: { navigateTo: 'home', Language: 'en' },
    },
  ];
  if (postId !== undefined) {
    rows.push({
      titles: { en: "A new post in Vostel's Corner", hi: 'वॉस्टेल कॉर्नर में नई पोस्ट' },
      bodies: { en: 'See what the corner shared today.', hi: 'देखिए आज कॉर्नर में क्या साझा हुआ।' },
      target: { navigateTo: 'vostel', VostelCornerID: postId },
    });
  }
  // Each entry holds the page to open, the mode a chapter must offer, the title prefixes and the
  // bodies. The first two both ask for IsStory, so they point to the same chapter.
  const kinds: [string, Mode, [string, string], [string, string]][] = [
    ['ChapterDetailsPage', 'IsStory', ['New chapter', 'नया अध्याय'], ['Read, listen or watch it now.', 'इसे अभी पढ़ें, सुनें या देखें।']],
    ['StoryPage', 'IsStory', ['Story time', 'कहानी का समय'], ["Read today's story.", 'आज की कहानी पढ़ें।']],
    ['YoutubePage', 'IsYoutube', ['Watch', 'देखें'], ['A new video is ready.', 'एक नया वीडियो तैयार है।']],
    ['AudioPage', 'IsAudio', ['Listen', 'सुनें'], ['A new audio chapter is ready.', 'एक नया ऑडियो अध्याय तैयार है।']],
    ['ComicPage', 'IsComic', ['Comic', 'कॉमिक'], ['Turn the pages of a new comic.', 'एक नई कॉमिक के पन्ने पलटें।']],
  ];
  for (const [navigateTo, mode, title, body] of kinds) {
    const chapter = chapterWith(chapters, mode);
    if (chapter) rows.push(chapterRow(navigateTo, chapter, title, body));
  }
  rows.push({
    titles: { en: `Explore ${collection.en}`, hi: `${collection.hi} देखें` },
    bodies: { en: 'All chapters of the collection in one place.', hi: 'संग्रह के सभी अध्याय एक जगह।' },
    target: { navigateTo: 'ViewMore', CollectionID: collection.id, Language: 'en' },
  });
  return rows;
}

export const seeder: Seeder = {
  name: 'notifications',
  // The targets are chapters of the seeded catalogue, which is seeded again with its scale and day.
  edition: (config, today) => `scale ${config.seedScale} on ${today.toISOString().slice(0, 10)}`,
  // Notifications with seeded = 0, the column's default, survive a new edition.
  clear: (db) => void db.prepare('DELETE FROM notifications WHERE seeded = 1').run(),
  run(db, _config, today) {
    const collections = listCollections(db);
    const first = collections[0];
    // With an empty catalogue nothing is added, yet seed() still records the edition, so this
    // seeder runs again only when the scale or day changes.
    if (!first) return;
    const chapters = collections.flatMap((c) => listChapters(db, c.CollectionID, false));
    const collection = {
      id: first.CollectionID,
      en: first.CollectionName.en ?? first.CollectionID,
      hi: first.CollectionName.hi ?? first.CollectionName.en ?? '',
    };
    // Without any corner post the id is undefined and sampleRows leaves that row out.
    const rows = sampleRows(chapters, listCornerPosts(db)[0]?.VostelCornerID, collection);
    // For example, the third row (i = 2) is dated 3,600 + 2 * 86,400 = 176,400 seconds before the
    // seed.
    const now = Math.floor(today.getTime() / 1000);
    for (const uid of owners) {
      // Newest first in the list: the first row an hour old, each next one a day older.
      rows.forEach((row, i) => addNotification(db, { uid, createdAtSeconds: now - hourS - i * 24 * hourS, ...row, seeded: true }));
    }
  },
};
