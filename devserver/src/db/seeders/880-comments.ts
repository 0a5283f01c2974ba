/*
 * Writes a sample discussion into the realtime database tree, under the first chapter of one
 * collection, and a matching block record for one user. Each sample becomes a comment keyed by its
 * id, with names and photos from the accounts fixture and chapter titles from the catalogue. The
 * content seeder must therefore run first.
 */
import { readAccountsFixture } from '../../auth/accountsFixture';
import { listChapters } from '../../content/catalogue';
import { normalize } from '../../rtdb/jsonValue';
import { createTreeStore } from '../../rtdb/treeStore';
import type { Seeder } from '../seed';

const hourMs = 3_600_000;
const moderator = 'u-moderator-meera';
// Karthik is blocked from commenting after two of his comments were removed.
const blockedUid = 'u-user-karthik';

/**
 * hoursAgo counts back from the day of the seed; edited and rejectedReason are set only on the
 * samples that need them.
 */
type Sample = { id: string; uid: string; text: string; hoursAgo: number; status: string; edited?: boolean; rejectedReason?: string };

// A discussion under EP001's first chapter with a comment in every state the sheet tells apart.
const samples: readonly Sample[] = [
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000001',
    uid: 'u-user-rohan',
    text: 'My son asked for this chapter three nights in a row!',
    hoursAgo: 30,
    status: 'Approved',
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000002',
    uid: 'u-user-kavya',
    text: 'The pictures of the temple are beautiful.',
    hoursAgo: 52,
    status: 'Approved',
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000003',
    uid: 'u-admin-arjun',
    text: 'We read it in Hindi and then in English. Both are lovely.',
    hoursAgo: 75,
    status: 'Approved',
    edited: true,
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000004',
    uid: 'u-user-kavya',
    text: 'Could you add the story of the temple bells?',
    hoursAgo: 4,
    status: 'Pending',
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000005',
    uid: 'u-user-rohan',
    text: 'Visit my channel for more stories!!!',
    hoursAgo: 20,
    status: 'Rejected',
    rejectedReason: 'Advertising is not allowed.',
  },
  { id: 'c0a1f6d2-1b7e-4c55-9a10-000000000006', uid: blockedUid, text: 'This is boring.', hoursAgo: 60, status: 'Removed' },
];

export const seeder: Seeder = {
  name: 'comments',
  run: (db, _config, today) => {
    const [chapter] = listChapters(db, 'EP001', false);
    // Without a first chapter neither the comments nor the block record is written.
    if (!chapter) return;
    const people = new Map(readAccountsFixture().map((a) => [a.uid, a]));
    const now = today.getTime();
    const node: Record<string, unknown> = {};
    for (const s of samples) {
      const person = people.get(s.uid);
      // The later times build on this one. The sample from 75 hours ago is moderated 74 hours ago
      // and edited 73 hours ago.
      const createdOn = now - s.hoursAgo * hourMs;
      // A pending comment has no moderation fields at all, since nobody has decided on it yet.
      const moderated = s.status === 'Pending' ? {} : { moderatedOn: createdOn + hourMs, moderatorId: moderator };
      const edited = s.edited === true ? { isEdited: true, editedOn: createdOn + 2 * hourMs } : { isEdited: false };
      // Spreading an empty object leaves the key out, so only the rejected sample carries a
      // reason.
      const reason = s.rejectedReason === undefined ? {} : { rejectedReason: s.rejectedReason };
      // The name falls back to 'Reader' and the photo to an empty string when the uid has no
      // account in the fixture.
      node[s.id] = {
        userName: person?.displayName ?? 'Reader',
        userId: s.uid,
        profilePic: person?.photoURL ?? '',
        TitleName: chapter.TitleName.en ?? '',
        epicName: chapter.EpicName.en ?? '',
        comment: s.text,
        createdOn,
        level: 0,
        status: s.status,
        ...edited,
        ...moderated,
        ...reason,
      };
    }
    const tree = createTreeStore(db);
    // Realtime Database keys cannot contain a dot, so an id such as 1.2 becomes 1_2. Only the
    // first dot is replaced, so the id must not hold more than one.
    tree.write(['Comments', chapter.CollectionID, chapter.ContentID.replace('.', '_')], normalize(node));
    // The count matches the two texts listed. The first is also the sample with status Removed;
    // the second appears only in this record.
    tree.write(['ReportedUsersData', blockedUid], {
      isBlocked: true,
      noOfDeletedComments: 2,
      deletedComments: { '0': 'This is boring.', '1': 'Nobody reads this.' },
      userName: people.get(blockedUid)?.displayName ?? '',
    });
  },
};
