/*
 * Checks that a customer's password hash is dropped wherever a customer is read or stored, and
 * that the stored sign-in data survives a round trip. Two ways lead to the stored object,
 * authInfoOf from raw JSON and toAuthInfo from a record, and both must give the same keys.
 * readAuthInfo reads it back and turns unreadable text into null.
 */
import { authInfoOf, CustomerDTO, readAuthInfo } from '#/models/customer_dto';
import { RecordTypeError } from '#/models/record';
import { type JsonObject, parseJson, stringifyJson } from '#/utils/json_reader';

/**
 * Kept as text so that a case can splice in a key and the kind of each number is preserved. The
 * hash sits in the middle, between the ranking and the wechatNick.
 */
const serviceCustomer =
  '{"id":42,"wechatRef":"wx_ref","wechatUnionid":"union_1","nickname":"小王","avatar":"a.png","signInCount":9,' +
  '"lastSignInAt":"2024-05-01","answersCount":120,"asTeacher":false,"answersCountThisWeek":14,' +
  '"completionTimeThisWeek":3600.5,"email":"w@example.com","rankingThisWeek":3,' +
  '"encryptedPassword":"$2a$10$abcdefghijklmnopqrstuv","wechatNick":"王","phone":"13800138000"}';

describe('CustomerDTO', () => {
  it('never keeps the password hash it was sent', () => {
    const c = CustomerDTO.parse(parseJson(serviceCustomer) as JsonObject);
    expect(c.encryptedPassword).toBeNull();
    // Looks for the start of the hash in the whole output, so a copy under another key would be
    // found as well.
    expect(stringifyJson(c)).not.toContain('$2a$');
  });

  it.each([
    ['a reply with a hash', '{"id":1,"encryptedPassword":"$2a$10$x"}', true],
    ['a reply without one', '{"id":1}', false],
    ['a reply with a null one', '{"id":1,"encryptedPassword":null}', false],
  ])('knows from %s whether the account has a password', (_name, json, has) => {
    const customer = CustomerDTO.fromJson(parseJson(json) as JsonObject);
    // The hash itself is gone by now; only the fact that a non-null one arrived is kept.
    expect(customer.hasPassword).toBe(has);
    // Written without its first letter, so that both "password" and "Password" would match.
    expect(stringifyJson(customer.toAuthInfo())).not.toContain('assword');
  });

  it('gives back the same values through its JSON form', () => {
    const c = CustomerDTO.fromJson(parseJson(serviceCustomer) as JsonObject);
    const back = CustomerDTO.fromJson(parseJson(stringifyJson(c)) as JsonObject);
    expect(back).toStrictEqual(c);
    // Compares the texts too, which also covers the order of the keys and the kind of each number.
    expect(stringifyJson(back)).toBe(stringifyJson(c));
  });

  it.each<[string, () => JsonObject]>([
    [
      'a sign-in reply',
      () => authInfoOf(parseJson(`{"token":"t",${serviceCustomer.slice(1)}`) as JsonObject),
    ],
    ['a record', () => CustomerDTO.fromJson(parseJson(serviceCustomer) as JsonObject).toAuthInfo()],
    [
      'a stored object with one key replaced',
      () => authInfoOf({ ...(parseJson(serviceCustomer) as JsonObject), avatar: 'b.png' }),
    ],
  ])('stores under "AuthInfo" everything of %s but the password hash, in order', (_name, make) => {
    // Each case is a function, so the object is made inside the test and an error there fails only
    // that case.
    const stored = make();
    expect(stored).not.toHaveProperty('encryptedPassword');
    const keys = Object.keys(stored);
    // The order follows the record's fields with the hash left out. The token added to the front
    // of the sign-in reply is missing too, since only customer fields are kept.
    expect(keys).toEqual([
      'id',
      'wechatRef',
      'wechatUnionid',
      'nickname',
      'avatar',
      'signInCount',
      'lastSignInAt',
      'answersCount',
      'asTeacher',
      'answersCountThisWeek',
      'completionTimeThisWeek',
      'email',
      'rankingThisWeek',
      'wechatNick',
      'phone',
    ]);
    expect(stored.phone).toBe('13800138000');
  });

  it('keeps a real number of a sign-in reply real in what it stores', () => {
    const text = stringifyJson(authInfoOf(parseJson('{"id":42.0,"encryptedPassword":"x"}') as JsonObject));
    // The id must be written as 42.0, so building the object without the hash may not lose the
    // kind of its number.
    expect(text).toMatch(/^\{"id":42\.0,/);
    expect(text).not.toContain('encryptedPassword');
  });

  it('refuses to store a user with a field of the wrong kind, and keeps no key a customer lacks', () => {
    // The phone is a text field, so the same digits sent as a number are refused and not
    // converted.
    expect(() => authInfoOf({ id: 42, phone: 13800138000 })).toThrow(RecordTypeError);
    expect(() => authInfoOf({ id: 42.5 })).toThrow(RecordTypeError);
    expect(authInfoOf({ id: 42, token: 'secret-token' })).not.toHaveProperty('token');
  });

  it.each([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['a stored list', '[]', true],
    ['a text that is not JSON', '{"id":4', true],
    ['a field of the wrong kind', '{"id":"42"}', true],
    ['an id that is not whole', '{"id":42.5}', true],
  ])('reads no signed-in user from %s', (_name, stored, unreadable) => {
    // Empty storage is the normal signed-out state and makes no call; stored text that cannot be
    // used makes exactly one. Both return null, so only the callback tells them apart.
    const onUnreadable = jest.fn();
    expect(readAuthInfo(stored, onUnreadable)).toBeNull();
    expect(onUnreadable).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  });

  it('reads the signed-in user from the stored text, dropping a hash an older build kept', () => {
    // Called without a callback here, so that argument may be left out.
    const user = readAuthInfo(serviceCustomer);
    expect(user).toBeInstanceOf(CustomerDTO);
    expect(user).toMatchObject({ id: 42, nickname: '小王', encryptedPassword: null });
  });
});
