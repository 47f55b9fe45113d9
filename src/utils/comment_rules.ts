import { format } from 'date-fns/format';

import { CommentDTO } from '#/models/comment_dto';
import { type CustomerDTO } from '#/models/customer_dto';
import { PaginationDTO } from '#/models/pagination_dto';

/** The most a comment may hold. */
export const COMMENT_MAX_LENGTH = 1000;

/**
 * What the sheet shows before the text: nothing for a new comment or a reply to a top-level one, nor for a reply
 * to one's own reply; otherwise "@" and the nickname of the reply answered.
 */
export function replyPrefix(target: CommentDTO | null, myId: number | null | undefined): string {
  if (!target || !((target.srcId ?? 0) > 0)) return '';
  if (myId != null && myId === target.customerId) return '';
  return `@${target.nickname ?? ''}`;
}

/**
 * The record sent for `text`: a reply names the comment it answers (`srcId`) and its top-level comment
 * (`rootId`); a new comment names neither.
 */
export function outgoingComment(text: string, target: CommentDTO | null): CommentDTO {
  const c = new CommentDTO();
  c.content = text;
  if (target) {
    c.srcId = target.id;
    c.rootId = target.rootId ? target.rootId : target.id;
  }
  return c;
}

/** The sent record completed as the new comment the lists show, once the service gave it `id`. */
export function savedComment(
  sent: CommentDTO,
  id: number | null,
  questionId: number | null,
  target: CommentDTO | null,
  me: CustomerDTO | null,
  now: Date,
): CommentDTO {
  const c = CommentDTO.fromJson(sent.toJson());
  c.id = id;
  c.questionId = questionId;
  c.replyName = target ? target.nickname : null;
  c.createdAt = c.updatedAt = format(now, 'yyyy-MM-dd HH:mm');
  c.customerId = me?.id ?? null;
  c.nickname = me?.nickname ?? null;
  c.avatar = me?.avatar ?? null;
  c.status = 0;
  c.srcId = sent.srcId ?? 0;
  c.rootId = sent.rootId ?? 0;
  c.likesNum = 0;
  c.liked = false;
  c.replies = [];
  const page = new PaginationDTO();
  page.total = 0;
  page.pages = 0;
  c.page = page;
  return c;
}

/** True when the text holds anything but blanks and line breaks. */
export function hasText(text: string): boolean {
  return text.trim() !== '';
}
