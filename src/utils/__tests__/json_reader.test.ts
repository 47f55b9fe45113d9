/*
 * Tests a JSON reader and writer that keep two things JSON.parse loses: whether a number was
 * written as a real, such as 12.0, and the order in which index-like keys stood. Fixed cases pin
 * the values, the refusals and the written form. Generated texts then compare `parseJson` with the
 * plain reader and send JSON.stringify output through a round trip.
 */
import fc from 'fast-check';

import {
  isJsonObject,
  isReal,
  JsonSyntaxError,
  keysOf,
  markReal,
  parseJson,
  parseJsonPlain,
  stringifyJson,
} from '#/utils/json_reader';

/** JSON texts with what the reader must get right: integral reals, index-like keys, keys written twice. */
function jsonTexts() {
  // 4294967294 is the largest array index, so JavaScript moves it ahead of other keys, while
  // 4294967295, '01' and '-1' keep their place. The escaped spellings of '1' and '__proto__'
  // collide with the plain ones only after decoding.
  const key = fc.constantFrom(
    ...['"a"', '"b"', '"ab"', '""', '"a\\"b"', '"\\\\"', '"\\u00e9"'],
    ...['"__proto__"', '"\\u005f_proto__"', '"constructor"'],
    ...['"0"', '"1"', '"\\u0031"', '"42"', '"4294967294"', '"4294967295"', '"01"', '"1a"', '"-1"'],
  );
  // 1.0000000000000001 rounds to 1 but is still written as a real, and 1e400 overflows to
  // Infinity. The strings holding quotes, braces or '1.0' must not be mistaken for structure or
  // numbers.
  const scalar = fc.constantFrom(
    ...['0', '-0', '7', '-12', '12345678901234567890'],
    ...['1.0', '-0.0', '2e3', '5E-0', '1.5e1', '10e-1', '1.0000000000000001', '1e400'],
    ...['0.5', '-2.25', '3e-1'],
    ...['true', 'false', 'null', '"x"', '"1.0"', '"a\\"b\\\\"', '"\\"}{\\\\"', '"\\u00e9\\n"'],
  );
  const blank = fc.constantFrom('', ' ', '\n\t ');
  const member = (value: fc.Arbitrary<string>) => fc.tuple(key, value);
  // Values, arrays and objects refer to one another through `tie`; the small depth size keeps the
  // nesting, and so the texts, short.
  const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, scalar, tie('array'), tie('object')),
    array: fc
      .tuple(fc.array(tie('value'), { maxLength: 4 }), blank)
      .map(([items, b]) => `[${b}${items.join(`${b},${b}`)}${b}]`),
    object: fc
      .tuple(
        fc.oneof(
          // Mostly without a key written twice, so that the fast path has work.
          {
            weight: 3,
            arbitrary: fc.uniqueArray(member(tie('value')), {
              maxLength: 5,
              selector: ([k]) => JSON.parse(k),
            }),
          },
          { weight: 1, arbitrary: fc.array(member(tie('value')), { maxLength: 5 }) },
        ),
        blank,
      )
      .map(([members, b]) => `{${b}${members.map(([k, v]) => `${k}${b}:${b}${v}`).join(`${b},${b}`)}${b}}`),
  }));
  return value;
}

describe('parseJson', () => {
  it.each([
    ['integer', '{"n":12}', false],
    ['integral real', '{"n":12.0}', true],
    ['fraction', '{"n":1.5}', true],
    ['exponent without fraction', '{"n":1e3}', true],
    ['negative integer', '{"n":-7}', false],
    ['negative zero real', '{"n":-0.0}', true],
  ])('tells the kind of a number: %s', (_name, text, real) => {
    const obj = parseJson(text) as Record<string, number>;
    // 12 and 12.0 are the same number in JavaScript, so the kind is asked of the holder and key,
    // not of the value.
    expect(isReal(obj, 'n')).toBe(real);
    expect(obj.n).toBe(JSON.parse(text).n);
  });

  it('marks reals inside arrays and nested objects', () => {
    const doc = parseJson('{"a":[1,2.0,{"b":3.0,"c":4}]}') as {
      a: [number, number, { b: number; c: number }];
    };
    // Inside an array the index plays the part of the key.
    expect([isReal(doc.a, 0), isReal(doc.a, 1)]).toEqual([false, true]);
    expect([isReal(doc.a[2], 'b'), isReal(doc.a[2], 'c')]).toEqual([true, false]);
  });

  it.each([
    ['strings with escapes', '{"s":"a\\"b\\\\c\\/d\\n\\u4e2d"}', { s: 'a"b\\c/d\n中' }],
    ['literals', '[true,false,null]', [true, false, null]],
    ['blanks everywhere', ' \n{ "a" : [ 1 , 2 ] }\t', { a: [1, 2] }],
    ['empty containers', '{"o":{},"l":[]}', { o: {}, l: [] }],
    ['duplicate key, last wins', '{"a":1,"a":2}', { a: 2 }],
    ['scalar document', '"text"', 'text'],
  ])('reads %s as JSON.parse does', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // Being stricter or looser than the JSON grammar would both be wrong: each of these is refused
  // with the reader's own error type, the empty text included.
  it.each([
    ['trailing comma', '{"a":1,}'],
    ['single quotes', "{'a':1}"],
    ['leading zero', '{"a":01}'],
    ['bare fraction', '{"a":.5}'],
    ['unterminated string', '{"a":"b'],
    ['raw newline in string', '{"a":"b\nc"}'],
    ['bad escape', '"\\x41"'],
    ['text after value', '{"a":1} x'],
    ['empty text', ''],
    ['unquoted key', '{a:1}'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('keeps "__proto__" as an own key instead of changing the prototype', () => {
    const obj = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment to `__proto__` would run the inherited setter and swap the prototype, so
    // the key has to be defined as an own property.
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(Object.keys(obj)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the source order of index-like keys', () => {
    const obj = parseJson('{"b":1,"2":2,"a":3,"1":4}') as object;
    // JavaScript lists index-like keys first and in ascending order, whatever the insertion order.
    // `keysOf` and the writer have to take the source order from elsewhere, or '2' and '1' would
    // move to the front.
    expect(Object.keys(obj)).toEqual(['1', '2', 'b', 'a']);
    expect(keysOf(obj)).toEqual(['b', '2', 'a', '1']);
    expect(stringifyJson(obj)).toBe('{"b":1,"2":2,"a":3,"1":4}');
  });
});

describe('parseJson beside JSON.parse', () => {
  // A repeated key takes its last value and also its last place, so 'a' ends up after 'b', where a
  // plain object would leave it first. The real mark goes with the dropped value: [1.0] replaced
  // by [1] is written as [1]. Reals come out in one spelling, 2e3 as 2000.0, and an overflowing
  // 1e400 as null.
  it.each([
    ['key written twice keeps its last place', '{"a":1,"b":2,"a":3.0}', '{"b":2,"a":3.0}'],
    ['twice in a nested object', '{"o":{"a":[1.0],"a":[1]},"r":2.0}', '{"o":{"a":[1]},"r":2.0}'],
    ['index-like keys deep down', '[{"x":{"9":1.0,"a":2,"1":3}}]', '[{"x":{"9":1.0,"a":2,"1":3}}]'],
    [
      'escaped quotes before a real',
      '{"s\\"":"a\\\\","t":"\\"1.0","n":1.0}',
      '{"s\\"":"a\\\\","t":"\\"1.0","n":1.0}',
    ],
    ['escaped key of a container', '{"\\u0041":{"b":2E0}}', '{"A":{"b":2.0}}'],
    ['escaped index-like key', '{"b":1.0,"\\u0031":2.0,"a":3}', '{"b":1.0,"1":2.0,"a":3}'],
    ['reals of every spelling', '[1.0,2e3,5E-1,7,1e400]', '[1.0,2000.0,0.5,7,null]'],
  ])('%s', (_name, text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it('reads what the plain reader reads: values, reals, key order', () => {
    fc.assert(
      fc.property(jsonTexts(), (text) => {
        const read = parseJson(text);
        const plain = parseJsonPlain(text);
        expect(read).toEqual(plain);
        // `toEqual` ignores key order and real marks, so the written texts are compared as well.
        expect(stringifyJson(read)).toBe(stringifyJson(plain));
      }),
      { numRuns: 500 },
    );
  });

  it('writes back any text JSON.stringify makes', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Such texts never hold an integral real like 1.0, so any '.0' added by the writer would
        // show here.
        expect(stringifyJson(parseJson(text))).toBe(text);
      }),
    );
  });
});

describe('stringifyJson', () => {
  it.each([
    ['integral real', '{"n":12.0}'],
    ['fraction and exponent', '[1.5,1e+21,-3.0,0]'],
    ['nested', '{"a":{"b":[1,2.0]},"c":"x"}'],
  ])('writes back what was read: %s', (_name, text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('forgets the real mark once a new number is assigned', () => {
    const obj = parseJson('{"n":1.0}') as { n: number };
    // An ordinary assignment replaces the number, and the mark of the old 1.0 must not turn the
    // new 2 into 2.0.
    obj.n = 2;
    expect(isReal(obj, 'n')).toBe(false);
    expect(stringifyJson(obj)).toBe('{"n":2}');
  });

  it('writes a number marked by hand as a real', () => {
    const obj = { current: 1, pageSize: 20 };
    // The object never went through the reader; marking one key makes 1 come out as 1.0 while the
    // unmarked 20 stays an integer.
    markReal(obj, 'current');
    expect(stringifyJson(obj)).toBe('{"current":1.0,"pageSize":20}');
  });

  // Apart from `toJson()`, which JSON.stringify does not know, these follow its rules: an
  // undefined member vanishes, but in an array it becomes null so that later items keep their
  // index.
  it.each([
    ['undefined in an object is left out', { a: undefined, b: 1 }, '{"b":1}'],
    ['undefined in an array is null', [undefined, 1], '[null,1]'],
    ['non-finite numbers are null', [NaN, Infinity], '[null,null]'],
    ['strings are escaped', { 'k"': 'a\u0001"' }, JSON.stringify({ 'k"': 'a\u0001"' })],
    ['toJson() is asked for the form', { r: { toJson: () => ({ x: 1 }) } }, '{"r":{"x":1}}'],
    ['toJSON() is honoured', { d: new Date(0) }, '{"d":"1970-01-01T00:00:00.000Z"}'],
  ])('%s', (_name, value, expected) => {
    expect(stringifyJson(value)).toBe(expected);
  });

  it('refuses circular structures', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    // The same error type that JSON.stringify throws for a cycle, instead of recursing until the
    // stack overflows.
    expect(() => stringifyJson(a)).toThrow(TypeError);
  });
});

describe('isJsonObject', () => {
  // `typeof` says 'object' for arrays and null too, so both have to be ruled out; a string of JSON
  // text is not parsed.
  it.each([
    ['object', {}, true],
    ['array', [], false],
    ['null', null, false],
    ['string', '{}', false],
  ])('%s', (_name, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
