/*
 * Checks how comments are read with their nested replies and paging, and what a new reply looks
 * like when sent. Reading calls itself for each reply, and writing leaves the nested parts out.
 */
import { CommentDTO } from '#/models/comment_dto';
import { PaginationDTO } from '#/models/pagination_dto';
import { type JsonObject, parseJson, stringifyJson } from '#/utils/json_reader';

const fromText = (text: string) => CommentDTO.parse(parseJson(text) as JsonObject);

describe('CommentDTO', () => {
  it('reads replies of replies as comments, two levels deep', () => {
    const c = fromText(
      '{"id":1,"content":"top","replies":[{"id":2,"content":"reply","rootId":1,"srcId":1,' +
        '"replies":[{"id":3,"content":"reply to reply","rootId":1,"srcId":2,"replyName":"Li"}]}]}',
    );
    const reply = c.replies?.[0];
    // toMatchObject alone would accept a plain object; this proves that the reply is a record
    // itself.
    expect(reply).toBeInstanceOf(CommentDTO);
    expect(reply).toMatchObject({ id: 2, content: 'reply', srcId: 1 });
    expect(reply?.replies?.[0]).toMatchObject({
      id: 3,
      content: 'reply to reply',
      srcId: 2,
      replyName: 'Li',
    });
    // The innermost reply has no replies key, which reads as null and not as an empty list.
    expect(reply?.replies?.[0]?.replies).toBeNull();
  });

  it.each([
    ['missing', '{"id":1}'],
    ['null', '{"id":1,"replies":null,"page":null}'],
  ])('with replies %s holds no list, and an empty paging record', (_name, text) => {
    const c = fromText(text);
    expect(c.replies).toBeNull();
    expect(c.page).toBeInstanceOf(PaginationDTO);
    // All null, unlike a new PaginationDTO, which starts at page 1 of 20.
    expect(c.page?.toJson()).toEqual({ current: null, pageSize: null, total: null, pages: null });
  });

  it('reads the paging of its replies, keeping a real page number', () => {
    const c = fromText('{"page":{"current":2.0,"pageSize":5,"total":11,"pages":3}}');
    expect(stringifyJson(c.page)).toBe('{"current":2.0,"pageSize":5,"total":11,"pages":3}');
  });

  it('sends a new reply as 13 keys with only what the dialog set', () => {
    // The three fields set below are the only ones with a value; the rest are still written, as
    // null.
    const reply = new CommentDTO();
    reply.content = '同意';
    reply.srcId = 8;
    reply.rootId = 3;
    expect(stringifyJson(reply)).toBe(
      '{"id":null,"questionId":null,"content":"同意","anonymous":null,"createdAt":null,"updatedAt":null,' +
        '"customerId":null,"status":null,"srcId":8,"replyName":null,"rootId":3,"likesNum":null,"liked":null}',
    );
  });
});
