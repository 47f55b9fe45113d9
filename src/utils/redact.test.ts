import { redact } from './redact';

describe('redact', () => {
  it.each([
    [
      { errorCode: 1, countryCode: 'CN', code: '123456' },
      { errorCode: 1, countryCode: 'CN', code: '***' },
    ],
    [
      { password: 'x', user: 'u' },
      { password: '***', user: 'u' },
    ],
    [
      { token: 't', nested: { authCode: '1234' } },
      { token: '***', nested: { authCode: '***' } },
    ],
    [{ list: [{ pwd: 'p' }] }, { list: [{ pwd: '***' }] }],
    [{ a: { b: { c: { d: { e: { password: 'x' } } } } } }, { a: { b: { c: { d: { e: '…' } } } } }],
    ['plain', 'plain'],
  ])('redact(%j)', (input, output) => {
    expect(redact(input)).toEqual(output);
  });
});
