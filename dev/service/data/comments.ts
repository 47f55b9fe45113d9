/** A comment as the service keeps it: a top-level one has srcId and rootId 0. */
export interface StoredComment {
  id: number;
  questionId: number;
  content: string;
  customerId: number;
  srcId: number;
  rootId: number;
  /** The author of the comment this one answers; null on a top-level comment. */
  replyName: string | null;
  createdAt: string;
  status: number;
  /** Customers who like it. */
  likedBy: number[];
}

/** Authors who are not customers of the seed, so that "all" shows other people's comments. */
export const COMMENT_AUTHORS: Record<number, { nickname: string; avatar: string | null }> = {
  3001: { nickname: '王同学', avatar: 'media/teacher/avatar_wang.png' },
  3002: { nickname: '李老师', avatar: 'media/teacher/avatar_li.png' },
  3003: { nickname: 'Kevin', avatar: null },
};

/** Question with more than a page of comments, one with a long reply thread, and customer 1001's own. */
export const COMMENTED_QUESTION = 101;
/** Replies to a top-level comment come in pages of this size. */
export const REPLY_PAGE_SIZE = 3;

const at = (minutes: number) => new Date(Date.UTC(2026, 11, 1, 8, 0) + minutes * 60_000).toISOString();

export function seedComments(nicknameOf: (customerId: number) => string | null): StoredComment[] {
  const out: StoredComment[] = [];
  let id = 5000;
  const add = (c: Omit<StoredComment, 'id' | 'status' | 'createdAt' | 'likedBy'> & { likedBy?: number[] }) => {
    id += 1;
    out.push({ status: 0, createdAt: at(id - 5000), likedBy: [], ...c, id });
    return id;
  };
  const others = [3001, 3002, 3003];
  for (let i = 1; i <= 23; i += 1) {
    const customerId = i % 7 === 0 ? 1001 : others[i % others.length]!;
    const root = add({
      questionId: COMMENTED_QUESTION,
      content: `第${i}条留言：这道题的重音在哪里？`,
      customerId,
      srcId: 0,
      rootId: 0,
      replyName: null,
      likedBy: i % 3 === 0 ? [3001, 3002] : [],
    });
    if (i === 1) {
      // More than a page of replies, and replies to replies.
      let src = root;
      let srcAuthor = customerId;
      for (let r = 1; r <= 7; r += 1) {
        const author = r % 2 === 0 ? 1001 : others[(r + 1) % others.length]!;
        const toReply = r > 1 && r % 3 === 0;
        const answered = toReply ? src : root;
        const answeredAuthor = toReply ? srcAuthor : customerId;
        const replyId = add({
          questionId: COMMENTED_QUESTION,
          content: `回复${r}：同意，注意停顿。`,
          customerId: author,
          srcId: answered,
          rootId: root,
          replyName: nicknameOf(answeredAuthor),
        });
        src = replyId;
        srcAuthor = author;
      }
    }
  }
  // A second question with a few comments, so a comment written for one never shows under the other.
  add({ questionId: 102, content: '这题的生词好多。', customerId: 3002, srcId: 0, rootId: 0, replyName: null });
  return out;
}
