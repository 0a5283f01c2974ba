import { textIn } from '../../foundation/perLanguage';
import { commentStatus, type ListedComment } from './commentRecords';

export type CommentAuthor = { uid: string; fullName: string; profileImage: string };
export type CommentedChapter = { TitleName?: unknown; EpicName?: unknown };

// A new comment: pending, level 0, not edited.
export function newCommentRecord(author: CommentAuthor, chapter: CommentedChapter, language: string, text: string, now: number) {
  return {
    userName: author.fullName,
    userId: author.uid,
    profilePic: author.profileImage,
    TitleName: textIn(chapter.TitleName, language),
    epicName: textIn(chapter.EpicName, language),
    comment: text,
    createdOn: now,
    isEdited: false,
    level: 0,
    status: commentStatus.pending,
  };
}

// An edit. A pending comment only moves in time; any other goes back to the moderators, marked edited.
export function commentEditPatch(target: Pick<ListedComment, 'status'>, text: string, now: number): Record<string, unknown> {
  if (target.status === commentStatus.pending) return { comment: text, createdOn: now };
  return { comment: text, status: commentStatus.pending, isEdited: true, editedOn: now };
}
