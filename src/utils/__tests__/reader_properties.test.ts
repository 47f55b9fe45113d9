/*
 * Feeds generated input to the HTTP reply handling, the record readers and the JSON reader, and
 * checks rules that hold for any input instead of fixed results. Bad input must end in the
 * expected kind of failure, and in the customer and JSON tests what was read must survive being
 * written and read again. The generators at the top mix well-formed values with wrong kinds,
 * missing fields and cut texts, and the properties share one seeded run setting.
 */
import fc from 'fast-check';

import { AnswerDTO } from '#/models/answer_dto';
import { CustomerDTO, readAuthInfo } from '#/models/customer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { RecordTypeError } from '#/models/record';
import { BaseProcessor, BaseResp, DioUtil, parseMap, type Processor, voidParse } from '#/utils/http';
import { parseJson, stringifyJson } from '#/utils/json_reader';

// Seeded, so a failure is the same on every machine; fast-check prints the counterexample to replay.
const RUNS = { seed: 0x5eed, numRuns: 300 };

/**
 * fc.double also yields NaN and the infinities. JSON.stringify turns those into null in reply
 * bodies, but the record tests that pass objects directly hand them to the readers as they are.
 */
const anyValue = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 3 }),
);

/** Envelope-shaped objects whose every field may have the wrong kind, or be missing. */
const envelope = fc.record(
  {
    success: anyValue,
    errorCode: anyValue,
    errorMsg: anyValue,
    data: fc.oneof(anyValue, fc.array(anyValue, { maxLength: 3 }), fc.array(fc.object(), { maxLength: 3 })),
    pagination: fc.oneof(anyValue, fc.record({ current: anyValue, pageSize: anyValue, total: anyValue })),
  },
  { requiredKeys: [] },
);

/** Reply bodies as the wire carries them: JSON of envelopes and other values, cut JSON, and plain text. */
const body = fc.oneof(
  envelope.map((e) => JSON.stringify(e)),
  fc.json(),
  envelope.map((e) => JSON.stringify(e).slice(0, -1)),
  fc.string(),
);

/**
 * Half of the statuses are drawn from 200 to 299. Drawn from 0 to 999 alone, about one in ten
 * would be a success and the decoding of bodies would hardly be exercised.
 */
const replyOf = fc.record({
  status: fc.oneof(fc.integer({ min: 200, max: 299 }), fc.integer({ min: 0, max: 999 })),
  contentType: fc.constantFrom('application/json; charset=utf-8', 'text/html', ''),
  body,
});

/**
 * These are factories, so that each generated reply gets a processor of its own and nothing
 * carries over between cases.
 */
const processors: [string, () => Processor<unknown, { success: boolean }>][] = [
  ['untyped', () => new BaseProcessor(false)],
  ['untyped list', () => new BaseProcessor(true)],
  ['void', () => new BaseProcessor(false, voidParse)],
  ['map', () => new BaseProcessor(false, parseMap)],
  ['map list', () => new BaseProcessor(true, parseMap)],
  ['customer', () => new BaseProcessor(false, CustomerDTO.parse)],
  ['question list', () => new BaseProcessor(true, QuestionDTO.parse)],
];

describe('replies through every processor', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(processors)('%s: never throws, and never succeeds for a failure status', async (_name, make) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A reply that does not decode is reported to the service; these replies are made up, so the reports go
    // nowhere (and must not take the next made-up reply meant for the client).
    jest.spyOn(DioUtil, 'trace').mockResolvedValue(new BaseResp(true, 0, '', undefined));
    const client = jest.spyOn(DioUtil.instance().client, 'request');
    await fc.assert(
      fc.asyncProperty(replyOf, async ({ status, contentType, body: text }) => {
        // One reply is queued per case, so the request has to take exactly one. A reply left over
        // would be served to the following case.
        client.mockResolvedValueOnce({
          status,
          headers: { 'content-type': contentType },
          data: text,
          config: {},
        });
        const r = await DioUtil.instance().request('public/probe', 'POST', make());
        // An exception would reject this property, so awaiting the request is itself the check
        // that it never throws.
        expect(typeof r.success).toBe('boolean');
        // The rule runs one way only. A reply with status 200 may still fail, for example because
        // its body is cut.
        if (status < 200 || status > 299) expect(r.success).toBe(false);
      }),
      RUNS,
    );
  });
});

/** Objects with a record's keys, each holding a value of any kind. */
function recordsOf(keys: string[]) {
  // Keys are drawn from the given list, so a record may lack any of them but never has an unknown
  // one.
  return fc.dictionary(fc.constantFrom(...keys), anyValue, { maxKeys: keys.length });
}

/**
 * The customer keys follow the schema by themselves. The row keys below are written out, so a
 * column newly read by AnswerDTO.fromMap has to be added there to be covered.
 */
const CUSTOMER_KEYS = Object.keys(CustomerDTO.schema);
const ROW_KEYS = [
  'id',
  'file_id',
  'customer_id',
  'question_id',
  'content',
  'completion_time',
  'score',
  'all',
];

describe('records through the readers', () => {
  it('a customer either reads, and reads back the same from what it writes, or fails with a type error', () => {
    fc.assert(
      fc.property(recordsOf(CUSTOMER_KEYS), (json) => {
        let customer: CustomerDTO;
        try {
          customer = CustomerDTO.fromJson(json);
        } catch (e) {
          // Refusing a value of the wrong kind is a valid outcome, but any other exception fails
          // the property. Without a customer there is nothing to write back, so the case ends
          // here.
          expect(e).toBeInstanceOf(RecordTypeError);
          return;
        }
        // The customer goes through its stored text form and back, the same path as a saved login.
        const again = CustomerDTO.fromJson(parseJson(stringifyJson(customer.toAuthInfo())) as never);
        expect(stringifyJson(again)).toBe(stringifyJson(customer));
      }),
      RUNS,
    );
  });

  it('a stored "AuthInfo" text of any shape reads as a customer or as nobody, never throwing', () => {
    const stored = fc.oneof(
      recordsOf(CUSTOMER_KEYS).map((j) => JSON.stringify(j)),
      fc.json(),
      fc.string(),
    );
    fc.assert(
      fc.property(stored, (text) => {
        // A new mock for each case, or a call made for an earlier text would count against this
        // one.
        const unreadable = jest.fn();
        const customer = readAuthInfo(text, unreadable);
        expect(customer === null || customer instanceof CustomerDTO).toBe(true);
        // null is accepted with or without a report, so the test leaves open which texts count as
        // unreadable.
        if (customer) expect(unreadable).not.toHaveBeenCalled();
      }),
      RUNS,
    );
  });

  it('an attempt row either reads or fails with a type error', () => {
    fc.assert(
      fc.property(recordsOf(ROW_KEYS), (row) => {
        try {
          expect(AnswerDTO.fromMap(row)).toBeInstanceOf(AnswerDTO);
        } catch (e) {
          // A failed expectation in the try block lands here as well. It is not a RecordTypeError,
          // so the property still fails.
          expect(e).toBeInstanceOf(RecordTypeError);
        }
      }),
      RUNS,
    );
  });
});

describe('JSON texts through the reader', () => {
  // Cutting the last character does not always break a text: '[1]' becomes the invalid '[1', but
  // '12' becomes the valid '1'. The test therefore asks JSON.parse which case it has.
  const text = fc.oneof(
    fc.json(),
    fc.json().map((t) => t.slice(0, Math.max(0, t.length - 1))),
    fc.jsonValue().map((v) => JSON.stringify(v, null, 2)),
    fc.string(),
  );

  it('reads what JSON.parse reads, refuses what it refuses, and writes back the same value', () => {
    fc.assert(
      fc.property(text, (t) => {
        let expected: unknown;
        try {
          expected = JSON.parse(t);
        } catch {
          expect(() => parseJson(t)).toThrow(SyntaxError);
          return;
        }
        const read = parseJson(t);
        expect(read).toEqual(expected);
        // The written text is read by JSON.parse and not by parseJson, so a mistake shared by the
        // reader and the writer cannot cancel itself out.
        expect(JSON.parse(stringifyJson(read))).toEqual(expected);
      }),
      RUNS,
    );
  });
});
