import { format } from 'date-fns/format';

import { type CommentDTO } from '#/models/comment_dto';
import { type PaginationDTO } from '#/models/pagination_dto';

import { type DidLikePayload } from './action';

/** A reply's text: "@name " before it when it answers another reply, not when it answers the top-level comment. */
export function replyText(reply: CommentDTO): string {
  const content = reply.content ?? '';
  if (reply.replyName == null || reply.id === reply.srcId) return content;
  return `@${reply.replyName} ${content}`;
}

/** The page shown last; a comment whose replies came without paging has shown its first. */
function currentOf(page: PaginationDTO | null | undefined): number {
  return page?.current ?? 1;
}

/** True while replies are left to load: the page shown is before the last. */
export function hasMoreReplies(page: PaginationDTO | null | undefined): boolean {
  return page?.pages != null && currentOf(page) < page.pages;
}

/** The page of replies to ask for next. */
export function nextReplyPage(page: PaginationDTO | null | undefined): number {
  return currentOf(page) + 1;
}

/**
 * A like's answer on one comment, written on the record: the liked one takes the count and flips its mark (a
 * comment without a mark counts as not liked); any other gets 0 for a missing count. True when it changed.
 */
export function applyLike(comment: CommentDTO, like: DidLikePayload): boolean {
  if (like.id === comment.id) {
    comment.likesNum = like.likesNum;
    comment.liked = !(comment.liked ?? false);
    return true;
  }
  if (comment.likesNum == null) {
    comment.likesNum = 0;
    return true;
  }
  return false;
}

const LOCAL_MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** When a comment was written, in local time to the minute; a comment written here already reads so. */
export function commentTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  if (LOCAL_MINUTE.test(createdAt)) return createdAt;
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? createdAt : format(at, 'yyyy-MM-dd HH:mm');
}
