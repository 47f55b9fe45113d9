import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act } from '@testing-library/react-native';

import { setPlaylistPlayerFactory, StandInPlaylistPlayer, TimerMediaEngine } from '#/bridges/playlist_player';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioPlayers } from '#/utils/audio_players';
import { setAudioService, StandInAudioService } from '#/utils/audio_service';
import { betterSqlite3Driver } from '#/utils/db/better_sqlite3_driver';
import { DbHelper } from '#/utils/db/db_helper';
import { setDatabaseDriver } from '#/utils/db/sqlite_driver';
import { Recorder } from '#/utils/recorder';
import { setRecorderService, StandInRecorderService } from '#/utils/recorder_service';

export interface AudioStandIns {
  /** The audio service of the named players. */
  audio: StandInAudioService;
  recorder: StandInRecorderService;
  /** The playlist player of the current album player (a restart makes a new one). */
  playlist: StandInPlaylistPlayer;
  /** Seconds each album track lasts by its address; unlisted ones last 10 s, null ones fail to play. */
  trackSeconds: Record<string, number | null>;
  /** The end of the process and a new start: fresh singletons, the database file reopened. */
  restart(): Promise<AlbumPlayer>;
}

/**
 * Each test gets fresh stand-ins for the audio, recorder and playlist services, fresh singletons and a database
 * file of its own; timers are Jest's fake ones.
 */
export function useAudioStandIns(): AudioStandIns {
  let directory = '';
  const handles = { trackSeconds: {} } as AudioStandIns;

  const freshSingletons = async () => {
    await Promise.all(AudioPlayers.keys.map((key) => AudioPlayers.of(key).dispose()));
    AlbumPlayer.shutdown();
    Recorder.shutdown();
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    directory = mkdtempSync(join(tmpdir(), 'audio-db-'));
    setDatabaseDriver(betterSqlite3Driver(directory));
    handles.audio = new StandInAudioService();
    handles.recorder = new StandInRecorderService();
    handles.trackSeconds = {};
    setAudioService(handles.audio);
    setRecorderService(handles.recorder);
    setPlaylistPlayerFactory(() => {
      handles.playlist = new StandInPlaylistPlayer(
        new TimerMediaEngine((url) => (url in handles.trackSeconds ? handles.trackSeconds[url]! : 10)),
        () => undefined,
      );
      return handles.playlist;
    });
    await freshSingletons();
    handles.restart = async () => {
      await DbHelper.shutdown();
      await freshSingletons();
      const player = AlbumPlayer.instance;
      await player.ready;
      return player;
    };
  });

  afterEach(async () => {
    await freshSingletons();
    await DbHelper.shutdown();
    setDatabaseDriver(betterSqlite3Driver(':memory:'));
    rmSync(directory, { recursive: true, force: true });
    jest.useRealTimers();
  });

  return handles;
}

/** Lets timers run for `ms` and every promise settle along the way. */
export async function elapse(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Lets the playlist player's events arrive (it sends them a moment after the command). */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(5);
}

/**
 * Lets the player's events and the stand-in service's replies arrive until `done` holds: fake time moves in small
 * steps, and each step gives the real event loop a turn for the sockets.
 */
export async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  const realImmediate = (jest.requireActual('timers') as { setImmediate: (fn: () => void) => void }).setImmediate;
  for (let i = 0; i < 400; i += 1) {
    if (await done()) return;
    await act(async () => {
      await elapse(5);
      await new Promise<void>((resolve) => realImmediate(resolve));
    });
  }
  throw new Error('until: the condition never held');
}
