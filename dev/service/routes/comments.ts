/*
 * Keeps the comments of questions in one table per data set and serves listing, replies, likes,
 * deletion and writing from it. Threads are two levels deep: a top-level comment has srcId 0, and
 * each reply stores both the comment it answers (srcId) and the top-level comment it hangs under
 * (rootId). The table is seeded on first use, and the handlers change it in place, so a later
 * request sees what an earlier one wrote. Every handler first turns away a request without a
 * customer.
 */
import {
  COMMENT_AUTHORS,
  REPLY_PAGE_SIZE,
  seedComments,
  type StoredComment,
} from '../data/comments';
import { bodyOf, fail, ok, pageOf, paginate, unauthorized } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';

interface CommentTable {
  comments: StoredComment[];
  /**
   * Kept apart from the rows so that deleting the newest comment does not free its id for reuse.
   */
  nextId: number;
}

/**
 * Real customers come first, then the seeded authors who have no customer record; an id in neither
 * gives nulls instead of failing.
 */
function authorOf(req: ServiceRequest, customerId: number) {
  const customer = req.data.customer(customerId);
  if (customer) return { nickname: customer.nickname, avatar: customer.avatar };
  return COMMENT_AUTHORS[customerId] ?? { nickname: null, avatar: null };
}

function tableOf(req: ServiceRequest): CommentTable {
  return req.data.table<CommentTable>('comments', () => {
    const comments = seedComments((id) => authorOf(req, id).nickname);
    // Ids go on from the highest seeded one. The seed must not be empty, as Math.max of nothing is
    // -Infinity.
    return { comments, nextId: Math.max(...comments.map((c) => c.id)) + 1 };
  });
}

/**
 * Ids only grow, so ordering by id is ordering by time of writing for new comments.
 */
const byAge = (a: StoredComment, b: StoredComment) => a.id - b.id;

function repliesOf(table: CommentTable, rootId: number): StoredComment[] {
  // The srcId test keeps top-level comments out when a caller asks for root 0, since they carry
  // rootId 0 themselves. filter returns a new array, so the sort leaves the table's order alone.
  return table.comments.filter((c) => c.rootId === rootId && c.srcId !== 0).sort(byAge);
}

/**
 * Nickname and avatar are looked up at each read, while replyName was fixed when the reply was
 * written. The liked flag depends on who is asking.
 */
function commentJson(req: ServiceRequest, c: StoredComment) {
  const author = authorOf(req, c.customerId);
  return {
    id: c.id,
    questionId: c.questionId,
    content: c.content,
    anonymous: false,
    createdAt: c.createdAt,
    updatedAt: c.createdAt,
    customerId: c.customerId,
    status: c.status,
    srcId: c.srcId,
    replyName: c.replyName,
    rootId: c.rootId,
    likesNum: c.likedBy.length,
    liked: req.customerId != null && c.likedBy.includes(req.customerId),
    nickname: author.nickname,
    avatar: mediaAddress(req.baseUrl, author.avatar),
  };
}

/** A top-level comment with the first page of its replies and their paging. */
function topJson(req: ServiceRequest, table: CommentTable, c: StoredComment) {
  // This is always page 1, so a caller fetching later pages through getReply must keep the same
  // page size, or rows are skipped or repeated.
  const { rows, pagination } = paginate(repliesOf(table, c.id), { current: 1, pageSize: REPLY_PAGE_SIZE });
  return { ...commentJson(req, c), replies: rows.map((r) => commentJson(req, r)), page: pagination };
}

function idParam(req: ServiceRequest): number | null {
  const id = Number(req.params.id);
  return Number.isInteger(id) ? id : null;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function register(router: Router): void {
  router.route('POST', 'customers/questions/getComments', (req) => {
    if (req.customerId == null) return unauthorized();
    const data = (bodyOf(req).data ?? {}) as Record<string, unknown>;
    const questionId = Number(data.questionId);
    const table = tableOf(req);
    // Only isMine set to exactly true narrows the list. A missing or non-numeric questionId
    // becomes NaN and matches nothing, giving an empty page.
    const top = table.comments
      .filter((c) => c.questionId === questionId && c.srcId === 0)
      .filter((c) => data.isMine !== true || c.customerId === req.customerId)
      .sort(byAge);
    const { rows, pagination } = paginate(top, pageOf(req));
    return ok(
      rows.map((c) => topJson(req, table, c)),
      pagination,
    );
  });

  router.route('POST', 'customers/comments/getReply', (req) => {
    if (req.customerId == null) return unauthorized();
    const data = (bodyOf(req).data ?? {}) as Record<string, unknown>;
    const table = tableOf(req);
    const { rows, pagination } = paginate(repliesOf(table, Number(data.rootId)), pageOf(req));
    return ok(
      rows.map((c) => commentJson(req, c)),
      pagination,
    );
  });

  // A GET that changes state: no cache may keep or replay it.
  router.route('GET', 'customers/comments/like/:id', (req) => {
    if (req.customerId == null) return unauthorized();
    const comment = tableOf(req).comments.find((c) => c.id === idParam(req));
    if (!comment) return fail(404, '评论不存在');
    // The customer's presence in likedBy is the like itself: a second call removes the entry, so
    // nobody counts twice.
    const i = comment.likedBy.indexOf(req.customerId);
    if (i >= 0) comment.likedBy.splice(i, 1);
    else comment.likedBy.push(req.customerId);
    return ok(comment.likedBy.length, undefined, { 'Cache-Control': 'no-store' });
  });

  router.route('DELETE', 'customers/comments/:id', (req) => {
    if (req.customerId == null) return unauthorized();
    // The table object is needed, not just its array, because the deletion assigns a new array to
    // it. Deleting a reply removes that row alone; answers to it stay in the thread, as they hang
    // on the root.
    const table = tableOf(req);
    const comment = table.comments.find((c) => c.id === idParam(req));
    if (!comment) return fail(404, '评论不存在');
    if (comment.customerId !== req.customerId) return fail(403, '只能删除自己的评论');
    // A top-level comment takes its thread with it.
    table.comments = table.comments.filter((c) => c !== comment && (comment.srcId !== 0 || c.rootId !== comment.id));
    return ok(null);
  });

  router.route('PUT', 'customers/questions/:id/comments', (req) => {
    if (req.customerId == null) return unauthorized();
    const questionId = idParam(req);
    if (questionId == null) return fail(400, '题目不存在');
    const body = bodyOf(req);
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '') return fail(400, '留言内容不能为空');
    // Counts the untrimmed text, so surrounding blanks use up the limit; exactly 1000 still
    // passes.
    if (content.length > 1000) return fail(400, '留言内容太长');
    const table = tableOf(req);
    let srcId = 0;
    let rootId = 0;
    let replyName: string | null = null;
    // Without a positive srcId the comment stays top-level, with both ids 0 and no replyName.
    if (isNumber(body.srcId) && body.srcId > 0) {
      // The answered comment must belong to the question in the path, so a thread cannot span two
      // questions.
      const answered = table.comments.find((c) => c.id === body.srcId && c.questionId === questionId);
      if (!answered) return fail(404, '评论不存在');
      srcId = answered.id;
      // Replying to a reply takes over its root, which keeps threads flat: answering 5002 under
      // 5001 stores srcId 5002 and rootId 5001.
      rootId = answered.rootId !== 0 ? answered.rootId : answered.id;
      replyName = authorOf(req, answered.customerId).nickname;
    }
    const id = table.nextId++;
    table.comments.push({
      id,
      questionId,
      content,
      customerId: req.customerId,
      srcId,
      rootId,
      replyName,
      createdAt: new Date().toISOString(),
      status: 0,
      likedBy: [],
    });
    return ok(id);
  });
}
