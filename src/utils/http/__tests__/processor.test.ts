/*
 * Pins down how BaseProcessor turns a service reply into an envelope, BaseResp for a single record
 * and BaseRespList for a list. Replies are built by the json and text helpers and passed to
 * `success`, which either returns the envelope or throws when the body does not fit. Calls that
 * brought no reply go through `failed` instead, which builds the same envelopes from an error. The
 * last group fixes the text form of the envelopes, in which some values are quoted.
 */
import { PaginationDTO } from '#/models/pagination_dto';
import { BaseResp, BaseRespList } from '#/utils/http/base_resp';
import {
  BaseProcessor,
  parseMap,
  ResponseDecodeError,
  type ServiceReply,
  voidParse,
} from '#/utils/http/processor';
import { parseJson } from '#/utils/json_reader';

interface Item {
  id: number;
}
/**
 * Makes both outcomes of a record parser visible. A missing id becomes 0, so `{ id: 0 }` in a
 * result shows that the parser ran on an empty object. An id of another type throws, and so does
 * an explicit null, because only undefined skips the check.
 */
const parseItem = (json: Record<string, unknown>): Item => {
  if (json.id !== undefined && typeof json.id !== 'number') throw new TypeError('id is not a number');
  return { id: (json.id as number | undefined) ?? 0 };
};

/**
 * Goes through parseJson and not JSON.parse because some cases depend on telling 0.0 from 0 and
 * 1.0 from 1, which JSON.parse reads as the same number.
 */
const json = (text: string): ServiceReply => ({
  status: 200,
  headers: {},
  data: parseJson(text),
  isText: false,
});
/**
 * With `isText` true the body is handed over as it stands, even if it looks like JSON.
 */
const text = (body: string): ServiceReply => ({ status: 200, headers: {}, data: body, isText: true });

/**
 * The first argument chooses the envelope: false reads "data" as one record, true as an array
 * whose elements each go through the parser.
 */
const single = new BaseProcessor(false, parseItem);
const list = new BaseProcessor(true, parseItem);

describe('decoding a reply object', () => {
  it.each([
    [
      'no "success" with errorCode 0 is a success',
      '{"errorCode":0,"data":{"id":3}}',
      [true, 0, undefined, { id: 3 }],
    ],
    [
      '"success" null counts as true',
      '{"success":null,"data":{"id":3}}',
      [true, undefined, undefined, { id: 3 }],
    ],
    [
      'a refusal keeps the service code and text',
      '{"success":false,"errorCode":1,"errorMsg":"不行"}',
      [false, 1, '不行', { id: 0 }],
    ],
    [
      'missing data gives a record made from {}',
      '{"success":true,"errorCode":0}',
      [true, 0, undefined, { id: 0 }],
    ],
  ])('single record: %s', (_name, body, [success, code, msg, data]) => {
    // The refusal row has no "data", yet expects `{ id: 0 }`: the parser is run on an empty object
    // for refusals as well, so a record parser must accept `{}`.
    const r = single.success(json(body));
    expect(r).toBeInstanceOf(BaseResp);
    expect([r.success, r.code, r.msg, r.data]).toEqual([success, code, msg, data]);
  });

  it.each([
    ['elements go through the parser in order', '{"data":[{"id":2},{"id":1}]}', [{ id: 2 }, { id: 1 }]],
    ['missing data is an empty list', '{"success":true}', []],
    ['null data is an empty list', '{"data":null}', []],
    ['a refusal gives an empty list', '{"success":false,"errorCode":1,"errorMsg":"x"}', []],
  ])('list: %s', (_name, body, data) => {
    const r = list.success(json(body));
    expect(r).toBeInstanceOf(BaseRespList);
    expect(r.data).toEqual(data);
    // No "pagination" key in the reply leaves the field undefined, not an empty PaginationDTO.
    expect(r.pagination).toBeUndefined();
  });

  it('reads the page information, keeping missing keys empty and a real "current" real', () => {
    // "current" is written 1.0 on purpose. It compares equal to 1 as a field, while "pages", which
    // is absent, reads as null.
    const r = list.success(json('{"data":[],"pagination":{"current":1.0,"pageSize":20,"total":41}}'));
    expect(r.pagination).toBeInstanceOf(PaginationDTO);
    expect([r.pagination?.current, r.pagination?.pageSize, r.pagination?.total, r.pagination?.pages]).toEqual(
      [1, 20, 41, null],
    );
    // Written back, the real stays a real.
    expect(JSON.stringify(r.pagination?.toJson())).toBe(
      '{"current":1,"pageSize":20,"total":41,"pages":null}',
    );
    // JSON.stringify prints the same value as 1, so only the envelope's own text form shows that
    // the real was kept.
    expect(String(r)).toContain('"current":1.0');
  });

  it.each([
    ['untyped single takes data as it is', new BaseProcessor(false), '{"data":[1,"a"]}', [1, 'a']],
    ['untyped list takes the array as it is', new BaseProcessor(true), '{"data":[1,"a"]}', [1, 'a']],
    ['parseMap hands the object over', new BaseProcessor(false, parseMap), '{"data":{"k":"v"}}', { k: 'v' }],
    ['voidParse keeps nothing', new BaseProcessor(false, voidParse), '{"data":{"k":"v"}}', undefined],
  ])('%s', (_name, processor, body, data) => {
    expect(processor.success(json(body)).data).toEqual(data);
  });
});

describe('text bodies', () => {
  it.each([
    ['untyped single', new BaseProcessor(false), 'plain', 'plain'],
    ['untyped list', new BaseProcessor(true), 'plain', ['plain']],
    ['void record', new BaseProcessor(false, voidParse), '', ''],
  ])('%s: success with code 0 and the text as data', (_name, processor, body, data) => {
    // Plain text has no envelope of its own, so success and code 0 are supplied. A list processor
    // wraps the text to keep `data` an array: "plain" becomes `["plain"]`. With voidParse the text
    // is still kept, unlike the object case above.
    const r = processor.success(text(body));
    expect([r.success, r.code, r.msg, r.data]).toEqual([true, 0, undefined, data]);
  });

  it.each([
    ['a record parser', single],
    ['a list of records', list],
    ['parseMap', new BaseProcessor(false, parseMap)],
  ])('cannot give %s anything: decoding fails', (_name, processor) => {
    // Text cannot become a record, so a web page sent in place of JSON must surface as an error
    // and not as a success with odd data.
    expect(() => processor.success(text('<html>portal</html>'))).toThrow(ResponseDecodeError);
  });
});

describe('replies that do not fit the envelope', () => {
  it.each([
    ['a body that is an array', list, '[1,2]'],
    ['a body that is a string', single, '"ok"'],
    ['"success" as text', single, '{"success":"true"}'],
    ['"errorCode" as text', single, '{"errorCode":"0"}'],
    ['"errorCode" as a real', single, '{"errorCode":0.0}'],
    ['"errorMsg" as a number', single, '{"errorMsg":5}'],
    ['list "data" that is an object', list, '{"data":{"id":1}}'],
    ['list element that is not an object', list, '{"data":[1]}'],
    ['single "data" that is an array', single, '{"data":[{"id":1}]}'],
    ['"pagination" that is a list', list, '{"data":[],"pagination":[1]}'],
    ['"pagination" holding text', list, '{"data":[],"pagination":{"current":"1"}}'],
    ['a failing record parser', single, '{"data":{"id":"seven"}}'],
  ])('%s', (_name, processor, body) => {
    // Type mismatches are never coerced: "true" is not true, and 0.0 is refused as an errorCode
    // although 0 is accepted. The cast is there because the rows mix single and list processors.
    expect(() => (processor as BaseProcessor<Item, boolean>).success(json(body))).toThrow(TypeError);
  });
});

describe('failed calls', () => {
  it.each([
    ['list', list, { success: false, code: -1, msg: '网络异常。', data: [], pagination: undefined }],
    ['single', single, { success: false, code: -1, msg: '网络异常。', data: undefined }],
  ])('%s envelope carries code -1 and the status text', (_name, processor, expected) => {
    // Spreading copies the envelope's own fields into a plain object for comparison. Unlike a
    // refusal, a failed call does not run the record parser: single data is undefined here, not `{
    // id: 0 }`.
    expect({ ...(processor as BaseProcessor<Item, boolean>).failed({ message: '网络异常。' }) }).toEqual(
      expected,
    );
  });

  it('an error without a message gives the empty text', () => {
    expect(single.failed({}).msg).toBe('');
  });
});

describe('text form', () => {
  it.each([
    [
      'single record',
      new BaseResp(true, 0, undefined, 'x'),
      '{"status":"true","code":0,"msg":"null","data":"x"}',
    ],
    [
      'list with page information',
      new BaseRespList(false, -1, '网络异常。', [], undefined),
      '{"status":"false","code":-1,"msg":"网络异常。","data":"[]","pagination":"null"}',
    ],
  ])('%s', (_name, envelope, expected) => {
    // Only `code` stays a bare number. The flag and the empty list are quoted, and undefined is
    // written as "null".
    expect(String(envelope)).toBe(expected);
  });
});
