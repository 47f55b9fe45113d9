/*
 * Follows a comment from the text being typed to the record shown once it is saved.
 * `outgoingComment` sets the ids that are sent, and `savedComment` completes a copy with the new
 * id, the author and the time, leaving the sent record untouched.
 */
import { CommentDTO } from '#/models/comment_dto';
import { CustomerDTO } from '#/models/customer_dto';
import { hasText, outgoingComment, replyPrefix, savedComment } from '#/utils/comment_rules';

/**
 * Zero in both ids marks a top-level comment, which is the default here.
 */
const comment = (fields: Partial<Record<keyof CommentDTO, unknown>>) =>
  Object.assign(new CommentDTO(), { srcId: 0, rootId: 0, ...fields }) as CommentDTO;

const TOP = comment({ id: 10, customerId: 7, nickname: 'Li' });
const OTHERS_REPLY = comment({ id: 12, srcId: 10, rootId: 10, customerId: 8, nickname: 'Wang' });
const MY_REPLY = comment({ id: 13, srcId: 12, rootId: 10, customerId: 1001, nickname: '小林' });

describe('replyPrefix', () => {
  // Only a reply written by someone other than customer 1001 earns the '@' prefix.
  it.each([
    ['a new comment', null, ''],
    ['a top-level comment', TOP, ''],
    ["another's reply", OTHERS_REPLY, '@Wang'],
    ['my own reply', MY_REPLY, ''],
  ])('for %s', (_name, target, expected) => {
    expect(replyPrefix(target, 1001)).toBe(expected);
  });
});

describe('outgoingComment and savedComment', () => {
  // A reply to top-level comment 10 takes 10 as both source and root. Replying to reply 12 makes
  // 12 the source but keeps its root, 10. A new comment sends nulls, kept as 0.
  it.each([
    ['a new comment', null, [null, null], [0, 0]],
    ['a reply to a comment', TOP, [10, 10], [10, 10]],
    ['a reply to a reply', OTHERS_REPLY, [12, 10], [12, 10]],
  ])('%s: the ids sent and kept', (_name, target, sent, kept) => {
    const out = outgoingComment(' 同意 ', target);
    expect([out.srcId, out.rootId]).toEqual(sent);
    expect(out.content).toBe(' 同意 ');
    const me = Object.assign(new CustomerDTO(), { id: 1001, nickname: '小林', avatar: 'a.png' });
    // Months count from 0, so 11 is December; hour and minute are padded to 09:05.
    const saved = savedComment(out, 99, 101, target, me, new Date(2026, 11, 26, 9, 5));
    expect([saved.srcId, saved.rootId]).toEqual(kept);
    expect(saved).toMatchObject({
      id: 99,
      questionId: 101,
      content: ' 同意 ',
      replyName: target ? target.nickname : null,
      createdAt: '2026-12-26 09:05',
      updatedAt: '2026-12-26 09:05',
      customerId: 1001,
      nickname: '小林',
      avatar: 'a.png',
      status: 0,
      likesNum: 0,
      liked: false,
      replies: [],
      anonymous: null,
    });
    expect(saved.page?.toJson()).toEqual({ current: 1, pageSize: 20, total: 0, pages: 0 });
    // The record sent stays as it went.
    expect(out.id).toBeNull();
  });
});

describe('hasText', () => {
  it.each([
    ['', false],
    ['  \n\t ', false],
    [' a ', true],
  ])('%p → %p', (text, expected) => {
    expect(hasText(text)).toBe(expected);
  });
});
