/*
 * Checks the pure rules and reducers behind the comment list without rendering or a service: reply
 * text, the load-more row, likes, page merging and the filing of pages in tabs. Rows are built
 * from partial records, and pages pass through the same merge rules that the list slots use before
 * the reducer stores them. Several checks compare object identity, because a reducer that returns
 * the same object signals that nothing changed.
 */
import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { CommentDTO } from '#/models/comment_dto';
import { PaginationDTO } from '#/models/pagination_dto';
import { QuestionDTO } from '#/models/question_dto';
import { savedComment } from '#/utils/comment_rules';
import { askFirst, type PageReply } from '#/utils/paging';

import { CommentListActionCreator as C } from '../action';
import { CommentItemActionCreator } from '../comment_item_component/action';
import { commentItemReducer } from '../comment_item_component/reducer';
import { applyLike, hasMoreReplies, replyText } from '../comment_item_component/rules';
import { type CommentItemState, commentRow } from '../comment_item_component/state';
import { commentListReducer } from '../reducer';
import { applyCommentRows, mergePage } from '../rules';
import { CommentListState, type CommentTab } from '../state';

/**
 * Assigns the fields directly instead of parsing JSON, so a test can set exactly the nulls it
 * needs.
 */
const comment = (fields: Partial<Record<keyof CommentDTO, unknown>>) =>
  Object.assign(new CommentDTO(), fields) as CommentDTO;
const page = (fields: Partial<Record<keyof PaginationDTO, number | null>>) =>
  Object.assign(PaginationDTO.fromJson({}), fields) as PaginationDTO;
const question = QuestionDTO.fromJson({ id: 101 });

// The name is put in front when there is one and the comment answers another. With id 12 and srcId
// 12 it answers itself, so the name is left out.
describe('replyText', () => {
  it.each([
    ['no replyName', { id: 12, srcId: 10, replyName: null, content: '同意' }, '同意'],
    ['a replyName', { id: 12, srcId: 10, replyName: 'Li', content: '同意' }, '@Li 同意'],
    ['its own id as srcId', { id: 12, srcId: 12, replyName: 'Li', content: '同意' }, '同意'],
  ])('with %s', (_name, fields, expected) => {
    expect(replyText(comment(fields))).toBe(expected);
  });
});

describe('the load-more row', () => {
  it.each([
    ['page 1 of 3', page({ current: 1, pageSize: 3, pages: 3 }), true],
    ['page 3 of 3', page({ current: 3, pageSize: 3, pages: 3 }), false],
    [
      "a new comment's {1, 20, 0, 0}",
      savedComment(new CommentDTO(), 1, 101, null, null, new Date()).page,
      false,
    ],
    ['no paging', page({}), false],
  ])('on %s', (_name, p, shown) => {
    // A further page exists while current is below pages: 1 of 3 shows the row, 3 of 3 does not,
    // and neither does a fresh comment with current 1 and pages 0.
    expect(hasMoreReplies(p)).toBe(shown);
  });
});

describe('the like', () => {
  it.each([
    [
      'the liked one takes the count and flips',
      { id: 1, likesNum: 4, liked: false },
      5,
      { likesNum: 5, liked: true },
    ],
    ['a liked one flips back', { id: 1, likesNum: 5, liked: true }, 4, { likesNum: 4, liked: false }],
    [
      'one without a mark counts as not liked',
      { id: 1, likesNum: 0, liked: null },
      1,
      { likesNum: 1, liked: true },
    ],
    ['another keeps its values', { id: 2, likesNum: 3, liked: true }, 1, { likesNum: 3, liked: true }],
    [
      'another without a count gets 0',
      { id: 2, likesNum: null, liked: false },
      1,
      { likesNum: 0, liked: false },
    ],
  ])('%s', (_name, fields, count, expected) => {
    const c = comment(fields);
    // The count comes from the payload as it is, while the mark is flipped locally. The payload
    // always names id 1, so the cases with id 2 show what happens to other comments.
    applyLike(c, { id: 1, likesNum: count });
    expect({ likesNum: c.likesNum, liked: c.liked }).toEqual(expected);
  });

  // The action reaches rows it is not meant for, and those must return their own state object
  // unchanged.
  it('redraws only the rows it changed', () => {
    const target = commentRow(question, comment({ id: 1, likesNum: 0, liked: false }));
    const other = commentRow(question, comment({ id: 2, likesNum: 3, liked: false }));
    const action = CommentItemActionCreator.onDidLike(1, 1);
    expect(commentItemReducer[action.type]!(target, action)).not.toBe(target);
    expect(commentItemReducer[action.type]!(other, action)).toBe(other);
  });
});

// A record written locally sits last until the service's page brings it. It is then taken from the
// end and placed where the page has it: [1, 2, 9] with [3, 9] gives [1, 2, 3, 9]. For [1, 9, 2, 9]
// the last 9 is removed, but the earlier one stays and blocks the page's 9, which gives [1, 9, 2,
// 3].
describe('mergePage', () => {
  const idOf = (c: { id: number }) => c.id;
  it.each([
    ['appends a page', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['puts a local last record where the page has it', [1, 2, 9], [3, 9], [1, 2, 3, 9]],
    ['takes out the last of several shown', [1, 9, 2, 9], [3, 9], [1, 9, 2, 3]],
    ['lists a record shown elsewhere once', [1, 2], [2, 3], [1, 2, 3]],
    ['changes nothing for an empty page', [1, 2], [], [1, 2]],
  ])('%s', (_name, rows, loaded, expected) => {
    const merged = mergePage(
      rows.map((id) => ({ id })),
      loaded.map((id) => ({ id })),
      idOf,
    );
    expect(merged.map(idOf)).toEqual(expected);
  });
});

describe('the list reducer', () => {
  const reply = (ids: number[], current: number, pages: number) => ({
    success: true,
    data: ids.map((id) => commentRow(question, comment({ id }))),
    pagination: { current, pageSize: 20, total: pages * 20, pages },
  });
  const ids = (rows: readonly { comment: CommentDTO }[] | null) => rows?.map((r) => r.comment.id) ?? null;
  const reduce = (state: CommentListState, action: { type: string; payload: unknown }) =>
    commentListReducer[action.type]!(state, action);
  /** Page `page` of a tab merged by the list's rules and stored as its slot stores it (nothing when unchanged). */
  const put = (s: CommentListState, tab: CommentTab, page: number, r: PageReply<CommentItemState>) => {
    const list = s[tab];
    // Page 1 starts a new load through askFirst. A later page carries the current generation, so
    // it counts as belonging to the load under way.
    const { paging, ask } =
      page === 1
        ? askFirst<CommentItemState, CommentTab>(list.paging)
        : { paging: list.paging, ask: { query: tab, page, pageSize: 20, generation: list.paging.generation } };
    const merged = applyCommentRows(paging, ask, r).paging;
    // An unchanged paging object means the reply was not taken; returning `s` itself lets tests
    // check that with toBe.
    return merged === list.paging ? s : reduce(s, PagedListActionCreator.onPaged(list.id, { paging: merged }));
  };

  // Own comments start as [7] and all as [1, 2]; writing 9 ends both. Page 2 of all contains 9, so
  // 9 moves behind 3. Page 2 of own comments holds just 8, so 9 keeps its place and 8 follows it.
  it('files a page in the tab it was asked for, and a written comment once at the end of both', () => {
    let s = new CommentListState(question);
    s = put(s, 'mine', 1, reply([7], 1, 1));
    s = reduce(s, C.onDidAll(true));
    expect(s.isAll).toBe(false);
    s = reduce(s, C.onDidAll(false));
    s = put(s, 'all', 1, reply([1, 2], 1, 2));
    expect([s.isAll, ids(s.allComments), ids(s.myComments)]).toEqual([true, [1, 2], [7]]);
    s = reduce(s, C.onDidFinish(comment({ id: 9 })));
    expect([ids(s.allComments), ids(s.myComments)]).toEqual([
      [1, 2, 9],
      [7, 9],
    ]);
    // The last page of all ends with the written comment; a page of "mine" asked earlier comes after a switch.
    s = put(s, 'all', 2, reply([3, 9], 2, 2));
    s = reduce(s, C.onDidAll(true));
    s = put(s, 'mine', 2, reply([8], 2, 2));
    expect([ids(s.allComments), ids(s.myComments)]).toEqual([
      [1, 2, 3, 9],
      [7, 9, 8],
    ]);
    expect([s.allPaging?.current, s.myPaging.current]).toEqual([2, 2]);
  });

  it('keeps a failed page and a page out of order from changing anything', () => {
    let s = put(new CommentListState(question), 'mine', 1, reply([1], 1, 3));
    expect(put(s, 'mine', 2, { success: false, data: [] })).toBe(s);
    // Page 3 right after page 1 would leave a gap, so it is dropped, and page 2 is still accepted
    // afterwards.
    expect(put(s, 'mine', 3, reply([5], 3, 3))).toBe(s);
    s = put(s, 'mine', 2, reply([2], 2, 3));
    expect(ids(s.myComments)).toEqual([1, 2]);
  });

  it('deletes from both tabs, and a deletion before all came leaves all still to load', () => {
    let s = put(new CommentListState(question), 'mine', 1, reply([1, 2], 1, 1));
    s = reduce(s, C.onDidDelete(s.myComments[0]!));
    // A current page of 0 means that no page of all comments has arrived, so the empty list is not
    // mistaken for a loaded one.
    expect([ids(s.myComments), ids(s.allComments), s.allPaging?.current]).toEqual([[2], [], 0]);
  });
});
