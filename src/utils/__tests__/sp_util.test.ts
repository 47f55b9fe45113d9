/*
 * Checks the preference store over its two backends, plain storage and the secure store. Values
 * are read synchronously from memory that `init` fills, while writes reach storage asynchronously.
 * A restart is therefore played by flushing one store and opening a second one over the same
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStoreMirror } from '#/bridges/secure_store';
import { secureBackend } from '#/bridges/secure_store/backend';
import { markReal } from '#/utils/json_reader';
import { PreferenceStore } from '#/utils/sp_util';

/** A store as a fresh launch of the app opens it, over what the previous run left in storage. */
const launch = () => new PreferenceStore(AsyncStorage, new SecureStoreMirror(secureBackend));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is not part of `AsyncStorage`, so clearing that alone would leave it for the next
  // test.
  await ExpoSecureStore.deleteItemAsync('Authorization');
});

describe('opening', () => {
  it('reads every kind synchronously once open', async () => {
    const before = launch();
    await before.init();
    await Promise.all([
      before.putBool('canUse', true),
      before.putString('search-his', 'x'),
      before.putInt('n', 3),
      before.putDouble('d', 1.5),
      before.putStringList('words', ['a', 'b']),
      before.putObject('AuthInfo', { id: 1001, nickname: '小林' }),
      before.putObjectList('favorite-type', [{ id: 31 }, { id: 32 }]),
    ]);
    // Pending writes must have reached storage before the second store reads it.
    await before.flush();

    const store = launch();
    // `true` is already in storage, yet a store that has not been opened answers with the default.
    expect(store.getBool('canUse')).toBe(false);
    await store.init();
    expect([
      store.getBool('canUse'),
      store.getString('search-his'),
      store.getInt('n'),
      store.getDouble('d'),
      store.getStringList('words'),
      store.getObject('AuthInfo'),
      store.getObjList('favorite-type'),
    ]).toEqual([true, 'x', 3, 1.5, ['a', 'b'], { id: 1001, nickname: '小林' }, [{ id: 31 }, { id: 32 }]]);
  });

  it('keeps a value written while the store was still opening', async () => {
    const first = launch();
    await first.init();
    await first.putString('search-cond', 'old');
    await first.flush();

    const store = launch();
    const opening = store.init();
    // Deliberately not awaited, so the write lands while `init` is still reading. The `old` value
    // that arrives from storage afterwards must not replace it.
    void store.putString('search-cond', 'new');
    await opening;
    expect(store.getString('search-cond')).toBe('new');
  });

  it('stays empty when it is cleared while still opening', async () => {
    const first = launch();
    await first.init();
    await first.putString('search-cond', 'old');
    await first.flush();

    const store = launch();
    const opening = store.init();
    // The same overlap with a clear: entries that `init` loads late must not bring back what was
    // just removed.
    void store.clear();
    await opening;
    await store.flush();
    expect([store.getString('search-cond'), store.getKeys()]).toEqual(['', []]);
  });

  it('gives defaults for keys never written, and for values of another kind', async () => {
    const store = launch();
    await store.init();
    await store.putString('s', 'text');
    // `s` holds text, so the typed getters treat it as absent: `getInt` returns the 7 passed in,
    // and `getStringList`, which has no default here, returns `undefined`.
    expect([
      store.getString('none'),
      store.getBool('s'),
      store.getInt('s', 7),
      store.getStringList('s'),
    ]).toEqual(['', false, 7, undefined]);
  });
});

describe('objects', () => {
  it('keeps an object as its JSON text and an object list as a list of JSON texts', async () => {
    const store = launch();
    await store.init();
    const page = { current: 1, pageSize: 20 };
    // JavaScript has no separate type for real numbers, so the mark is what makes this 1 come out
    // as `1.0`; the unmarked 20 stays `20`.
    markReal(page, 'current');
    await store.putObject('search-cond', { data: { type: 'RA' }, pagination: page });
    await store.putObjectList('favorite-type', [{ id: 31 }, { id: 32 }]);
    await store.flush();

    // Parsing once removes only the outer layer. The stored value is a JSON string whose content
    // is the object's JSON text, so the comparison is with text and sees the difference between
    // `1.0` and `1`.
    expect(JSON.parse((await AsyncStorage.getItem('sp:search-cond'))!)).toBe(
      '{"data":{"type":"RA"},"pagination":{"current":1.0,"pageSize":20}}',
    );
    expect(JSON.parse((await AsyncStorage.getItem('sp:favorite-type'))!)).toEqual(['{"id":31}', '{"id":32}']);
  });

  it('writes a record in its JSON form', async () => {
    const store = launch();
    await store.init();
    // The method is `toJson`, not the `toJSON` that `JSON.stringify` calls by itself, so the store
    // has to call it.
    await store.putObject('AuthInfo', { toJson: () => ({ id: 7 }) });
    expect(store.getObject('AuthInfo')).toEqual({ id: 7 });
  });

  // Unreadable content gives `undefined` instead of an exception, and an array does not pass for
  // an object although it is valid JSON.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
  ])('reads %s as no object', async (_name, stored) => {
    const store = launch();
    await store.init();
    await store.putString('AuthInfo', stored);
    expect(store.getObject('AuthInfo')).toBeUndefined();
  });
});

describe('the sign-in token', () => {
  it('lives in the secure store, never in the plain preferences', async () => {
    const store = launch();
    await store.init();
    await store.putString('Authorization', 'secret-token');
    await store.flush();

    expect(store.getString('Authorization')).toBe('secret-token');
    expect(await ExpoSecureStore.getItemAsync('Authorization')).toContain('secret-token');
    // Searches the values under all plain keys, so a copy of the token under another name would be
    // found too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.map(([, v]) => v).join(' ')).not.toContain('secret-token');

    const next = launch();
    await next.init();
    expect(next.getString('Authorization')).toBe('secret-token');
  });

  it('goes with everything else when the store is cleared at sign-out', async () => {
    const store = launch();
    await store.init();
    await store.putString('Authorization', 'secret-token');
    await store.putObject('AuthInfo', { id: 1 });
    await store.clear();
    await store.flush();

    // Checked through a new store, because the old one's memory would look empty even if a backend
    // had kept something.
    const next = launch();
    await next.init();
    expect([next.getString('Authorization'), next.getObject('AuthInfo'), next.getKeys()]).toEqual([
      '',
      undefined,
      [],
    ]);
  });
});
