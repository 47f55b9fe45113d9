import { type AudioData } from './audio_data';
import { DbHelper } from './db_helper';
import { PLAYER } from './schema';
import { type Row } from './sqlite_driver';

const TABLE = PLAYER;

const COLUMNS = 'trackId, assetUrl, albumArt, artist, album, albumId, title, isStream, current';

/** The album player's queue and its current track, one queue for the device. Rows read with `AudioData.fromJson`. */
export class PlayerCacheTbl {
  /**
   * Replaces the stored queue, in play order, with no track current. Completes once committed and fails when the
   * commit fails (the previous queue then stays). A track id can be stored once: a repeat keeps its first place.
   */
  static saveAll(tracks: readonly AudioData[]): Promise<void> {
    return DbHelper.use(async (db) => {
      const batch = db.batch();
      batch.delete(TABLE);
      const seen = new Set<string | null>();
      for (const track of tracks) {
        if (seen.has(track.trackId)) continue;
        seen.add(track.trackId);
        batch.insert(TABLE, {
          trackId: track.trackId,
          assetUrl: track.assetUrl,
          albumArt: track.albumArt,
          artist: track.artist,
          album: track.album,
          albumId: track.albumId,
          title: track.title,
          isStream: 0,
          current: 0,
        });
      }
      await batch.commit();
    });
  }

  /** Every stored track, in the order `saveAll` stored them. */
  static selectAll(): Promise<Row[]> {
    return DbHelper.use((db) => db.rawQuery(`SELECT ${COLUMNS} FROM ${TABLE} ORDER BY rowid`));
  }

  static selectCurrent(): Promise<Row | null> {
    return PlayerCacheTbl.first(`SELECT ${COLUMNS} FROM ${TABLE} WHERE current = 1`, []);
  }

  static selectByKey(trackId: string): Promise<Row | null> {
    return PlayerCacheTbl.first(`SELECT ${COLUMNS} FROM ${TABLE} WHERE trackId = ?`, [trackId]);
  }

  /** Moves the current mark to one track (to none when the id is not stored). Completes once committed. */
  static updateCurrent(trackId: string): Promise<void> {
    return DbHelper.use(async (db) => {
      const batch = db.batch();
      batch.rawUpdate(`UPDATE ${TABLE} SET current = 0`);
      batch.rawUpdate(`UPDATE ${TABLE} SET current = 1 WHERE trackId = ?`, [trackId]);
      await batch.commit();
    });
  }

  private static first(sql: string, args: string[]): Promise<Row | null> {
    return DbHelper.use(async (db) => (await db.rawQuery(sql, args))[0] ?? null);
  }
}
