/*
 * Writes reported comments and their reports into the JSON tree, with all times counted back from
 * the date given to the run. Each comment becomes a record built by recordOf, which is stored
 * under its chapter in Comments unless the author deleted it, and copied into one ReportedComments
 * entry per report. Names and pictures come from the accounts fixture, titles from the chapter.
 */
import { readAccountsFixture } from '../../auth/accountsFixture';
import { listChapters } from '../../content/catalogue';
import { normalize } from '../../rtdb/jsonValue';
import { createTreeStore } from '../../rtdb/treeStore';
import type { Seeder } from '../seed';

const hourMs = 3_600_000;
const OFFENSIVE = 'It contains offensive material.';
const OFF_TOPIC = 'Its off-topic';
const SPAM = 'It looks like spam';

/**
 * Both hoursAgo count back from the same moment, so a report's must be the smaller for it to come
 * after its comment: 30, 12 and 20 against 40 in the first one.
 */
type Reported = {
  id: string;
  uid: string;
  text: string;
  hoursAgo: number;
  reports: ReadonlyArray<{ by: string; reason: string; hoursAgo: number }>;
};

// Reported comments under EP002's second chapter, for the moderators' reported queue: one reported
// twice for one reason and once for another; one by Karthik, whose record (the comments seed's)
// has him blocked; and one its author has since deleted, so only its report is left.
const reported: readonly Reported[] = [
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000201',
    uid: 'u-user-rohan',
    text: 'Click the link in my profile for free coins!',
    hoursAgo: 40,
    reports: [
      { by: 'u-user-kavya', reason: OFFENSIVE, hoursAgo: 30 },
      { by: 'u-admin-arjun', reason: OFFENSIVE, hoursAgo: 12 },
      { by: 'u-user-karthik', reason: SPAM, hoursAgo: 20 },
    ],
  },
  {
    id: 'c0a1f6d2-1b7e-4c55-9a10-000000000202',
    uid: 'u-user-karthik',
    text: 'Who cares about old kings anyway.',
    hoursAgo: 26,
    reports: [{ by: 'u-user-kavya', reason: OFF_TOPIC, hoursAgo: 24 }],
  },
];
const deleted: Reported = {
  id: 'c0a1f6d2-1b7e-4c55-9a10-000000000203',
  uid: 'u-user-kavya',
  text: 'Spam spam spam, visit my page.',
  hoursAgo: 15,
  reports: [{ by: 'u-admin-arjun', reason: SPAM, hoursAgo: 14 }],
};

export const seeder: Seeder = {
  name: 'reported-comments',
  run: (db, _config, today) => {
    // Keeps the ids of exactly two dot-separated parts and takes the second of them. With fewer
    // than two such chapters the run writes nothing.
    const chapter = listChapters(db, 'EP002', false).filter((c) => c.ContentID.split('.').length === 2)[1];
    if (!chapter) return;
    const people = new Map(readAccountsFixture().map((a) => [a.uid, a]));
    const tree = createTreeStore(db);
    const now = today.getTime();
    // The filter above leaves exactly one dot, so replacing the first is enough: EP002.002 would
    // give EP002_002.
    const chapterKey = chapter.ContentID.replace('.', '_');
    const recordOf = (r: Reported) => ({
      userName: people.get(r.uid)?.displayName ?? 'Reader',
      userId: r.uid,
      profilePic: people.get(r.uid)?.photoURL ?? '',
      TitleName: chapter.TitleName.en ?? '',
      epicName: chapter.EpicName.en ?? '',
      comment: r.text,
      createdOn: now - r.hoursAgo * hourMs,
      isEdited: false,
      level: 0,
      status: 'Approved',
      moderatedOn: now - r.hoursAgo * hourMs + hourMs,
      moderatorId: 'u-moderator-meera',
    });
    let n = 0;
    for (const r of [...reported, deleted]) {
      const record = recordOf(r);
      // Compared by identity, which works because the spread keeps the same object.
      if (r !== deleted) {
        const uids = JSON.stringify([...new Set(r.reports.map((p) => p.by))]);
        tree.write(['Comments', chapter.CollectionID, chapterKey, r.id], normalize({ ...record, reportedByUsers: { uids } }));
      }
      for (const p of r.reports) {
        // Runs on across the comments, so reports made in the same millisecond still get different
        // keys; the five here end in seed1 to seed5.
        n += 1;
        const reportedOn = now - p.hoursAgo * hourMs;
        const reporter = people.get(p.by);
        tree.write(
          ['ReportedComments', `report${reportedOn}seed${n}`],
          normalize({
            ...record,
            commentId: r.id,
            report: {
              reportedReason: p.reason,
              reporterUserId: p.by,
              reporterUserName: reporter?.displayName ?? '',
              ...(reporter?.photoURL ? { reporterProfilePic: reporter.photoURL } : {}),
              reportedOn,
            },
          }),
        );
      }
    }
  },
};
