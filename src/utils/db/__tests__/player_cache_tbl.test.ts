/*
 * Checks that the player queue keeps its play order and its single current track, both across
 * restarts and when writes are issued without waiting. Queue tests save tracks built by one
 * helper, then read rows back through the table class, some of them after a simulated restart. The
 * last group needs no stored rows: it exercises how a track is turned into the player's map and
 * read back from a row.
 */
import { AudioData } from '#/utils/db/audio_data';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';

import { restartApp, useDatabaseFiles } from '../__fixtures__/database_fixture';

useDatabaseFiles();

/**
 * `fields` is spread last, so it overrides any default: `track(31, { title: 'again' })` keeps id
 * '31' but not the title 'Lecture 31'.
 */
function track(id: number, fields: Partial<AudioData> = {}): AudioData {
  return new AudioData({
    trackId: String(id),
    assetUrl: `https://oss.example.com/albums/${id}.mp3`,
    albumArt: 'https://oss.example.com/covers/3.png',
    artist: 'PTE 听力',
    album: 'Lectures',
    albumId: 3,
    title: `Lecture ${id}`,
    isStream: false,
    ...fields,
  });
}

const idsOf = (rows: { trackId?: unknown }[]) => rows.map((r) => r.trackId);

describe('the player queue', () => {
  it('stores a playlist in play order with no track current, and restores it after a restart', async () => {
    // Deliberately not awaited: the select that follows must still see the whole save.
    void PlayerCacheTbl.saveAll([track(33), track(31), track(32, { isStream: true })]);
    const stored = await PlayerCacheTbl.selectAll();

    expect(idsOf(stored)).toEqual(['33', '31', '32']);
    expect(stored.map((r) => r.current)).toEqual([0, 0, 0]);
    expect(await PlayerCacheTbl.selectCurrent()).toBeNull();

    await restartApp();
    const restored = (await PlayerCacheTbl.selectAll()).map((row) => AudioData.fromJson(row));

    // Saved with `isStream: true` but expected back as false; the other fields must survive
    // unchanged.
    expect(restored[2]).toEqual(track(32, { isStream: false }));
  });

  it('moves the current mark; a select issued right after sees it', async () => {
    void PlayerCacheTbl.saveAll([track(31), track(32), track(33)]);
    void PlayerCacheTbl.updateCurrent('32');
    expect((await PlayerCacheTbl.selectCurrent())?.trackId).toBe('32');

    void PlayerCacheTbl.updateCurrent('33');
    const rows = await PlayerCacheTbl.selectAll();
    // Filtering all rows also proves that 32 lost its mark when 33 took it.
    expect(rows.filter((r) => r.current === 1).map((r) => r.trackId)).toEqual(['33']);

    await restartApp();
    expect((await PlayerCacheTbl.selectCurrent())?.trackId).toBe('33');
    expect((await PlayerCacheTbl.selectByKey('31'))?.albumId).toBe(3);
  });

  it.each([
    ['an unknown track clears the mark', '99', null],
    ['a stored track takes it', '31', '31'],
  ])('updateCurrent: %s', async (_name, id, current) => {
    await PlayerCacheTbl.saveAll([track(31), track(32)]);
    // Starting with 32 marked means neither case can pass if the old mark stays.
    await PlayerCacheTbl.updateCurrent('32');

    await PlayerCacheTbl.updateCurrent(id);

    // `?? null` turns the undefined left by optional chaining into null, which `toBe` tells apart.
    expect((await PlayerCacheTbl.selectCurrent())?.trackId ?? null).toBe(current);
  });

  it('empties the queue for an empty playlist', async () => {
    await PlayerCacheTbl.saveAll([track(31)]);
    await PlayerCacheTbl.updateCurrent('31');

    await PlayerCacheTbl.saveAll([]);

    expect(await PlayerCacheTbl.selectAll()).toEqual([]);
    expect(await PlayerCacheTbl.selectCurrent()).toBeNull();
  });

  it('stores a playlist that repeats a track, keeping its first place, instead of keeping the old queue', async () => {
    await PlayerCacheTbl.saveAll([track(1)]);

    // Track 31 comes first and third; the title 'again' shows which copy was kept.
    await PlayerCacheTbl.saveAll([track(31), track(32), track(31, { title: 'again' }), track(33)]);

    const rows = await PlayerCacheTbl.selectAll();
    expect(idsOf(rows)).toEqual(['31', '32', '33']);
    expect(rows[0]?.title).toBe('Lecture 31');
  });

  it('finds nothing for a track not stored', async () => {
    await PlayerCacheTbl.saveAll([track(31)]);

    await expect(PlayerCacheTbl.selectByKey('32')).resolves.toBeNull();
  });
});

describe('AudioData', () => {
  it('writes only the fields that are set, in the player’s order', () => {
    const json = new AudioData({ title: 'Lecture 1', trackId: '1', albumId: 3, isStream: false }).toJson();

    // Comparing entries checks order too: `title` was given first but comes third, and a false
    // `isStream` is still written.
    expect(Object.entries(json)).toEqual([
      ['trackId', '1'],
      ['isStream', false],
      ['title', 'Lecture 1'],
      ['albumId', 3],
    ]);
  });

  it.each([
    ['1 is a stream', 1, true],
    ['0 is not', 0, false],
    ['true is not', true, false],
    ['absent is not', undefined, false],
  ])('isStream: %s', (_name, value, expected) => {
    expect(AudioData.fromJson({ trackId: '1', isStream: value }).isStream).toBe(expected);
  });

  it.each([
    ['a number album id', { albumId: '3' }],
    ['a text title', { title: 7 }],
  ])('refuses a row without %s', (_name, json) => {
    // The missing `trackId` just reads as null; the wrongly typed field causes the throw.
    expect(() => AudioData.fromJson(json)).toThrow(TypeError);
  });
});
