import { readAccountsFixture } from '../../auth/accountsFixture';
import { listChapters } from '../../content/catalogue';
import { normalize } from '../../rtdb/jsonValue';
import { createTreeStore } from '../../rtdb/treeStore';
import type { Seeder } from '../seed';

const hourMs = 3_600_000;

type Pending = {
  id: string;
  collection: string;
  // Position in the collection's list of chapters that the app keeps comments for.
  chapter: number;
  uid: string;
  text: string;
  hoursAgo: number;
  // The language the author read the chapter in: its title and epic are stored in it.
  language: string;
  // Approved once, then edited by its author this many hours ago, so it waits again.
  editedHoursAgo?: number;
};

// Comments that wait for the moderators, in three collections beside the first chapter's own:
// one edited after its approval, and one epic under two languages' names.
const pending: readonly Pending[] = [
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000101',
    collection: 'EP001',
    chapter: 1,
    uid: 'u-user-ananya',
    text: 'Which temple stands near this mountain?',
    hoursAgo: 10,
    language: 'en',
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000102',
    collection: 'EP001',
    chapter: 1,
    uid: 'u-user-rohan',
    text: 'बहुत सुंदर कहानी! हमने इसे दो बार पढ़ा।',
    hoursAgo: 8,
    language: 'hi',
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000103',
    collection: 'EP002',
    chapter: 0,
    uid: 'u-user-rohan',
    text: 'We loved the journey. My daughter drew the map afterwards!',
    hoursAgo: 50,
    language: 'en',
    editedHoursAgo: 2,
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000104',
    collection: 'EP002',
    chapter: 0,
    uid: 'u-user-kavya',
    text: 'Is there an audio version in Tamil?',
    hoursAgo: 6,
    language: 'en',
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000105',
    collection: 'EP004',
    chapter: 0,
    uid: 'u-admin-arjun',
    text: 'A fine chapter for the festival week.',
    hoursAgo: 3,
    language: 'en',
  },
];

const text = (names: Record<string, string | undefined>, language: string) => names[language] ?? names.en ?? '';

export const seeder: Seeder = {
  name: 'moderation-queue',
  run: (db, _config, today) => {
    const people = new Map(readAccountsFixture().map((a) => [a.uid, a]));
    const tree = createTreeStore(db);
    const now = today.getTime();
    for (const p of pending) {
      // Only chapters whose id makes one database key: the app reads and writes no other.
      const chapter = listChapters(db, p.collection, false).filter((c) => c.ContentID.split('.').length === 2)[p.chapter];
      if (!chapter) continue;
      const person = people.get(p.uid);
      const createdOn = now - p.hoursAgo * hourMs;
      const edited =
        p.editedHoursAgo === undefined
          ? { isEdited: false }
          : {
              isEdited: true,
              editedOn: now - p.editedHoursAgo * hourMs,
              moderatedOn: createdOn + hourMs,
              moderatorId: 'u-moderator-meera',
            };
      const record = {
        userName: person?.displayName ?? 'Reader',
        userId: p.uid,
        profilePic: person?.photoURL ?? '',
        TitleName: text(chapter.TitleName, p.language),
        epicName: text(chapter.EpicName, p.language),
        comment: p.text,
        createdOn,
        level: 0,
        status: 'Pending',
        ...edited,
      };
      tree.write(['Comments', chapter.CollectionID, chapter.ContentID.replace('.', '_'), p.id], normalize(record));
    }
  },
};
