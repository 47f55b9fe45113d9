import { existsSync } from 'node:fs';

import axios from 'axios';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setChannelSide } from '#/bridges/method_channel';
import { StandInIseEngine, XFYUN_ISE_CHANNEL, XfyunIse } from '#/bridges/xfyun_ise';
import { DbHelper } from '#/utils/db/db_helper';
import { type Row } from '#/utils/db/sqlite_driver';
import { OssUtil } from '#/utils/oss';
import { Recorder } from '#/utils/recorder';
import { encodeWav, setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { useService } from '../../../jest/service';
import { WAIT_BUDGET_MS } from '../../../jest/wait_budget';
import {
  type JitteryDriver,
  restartApp,
  rowsOf,
  useDatabaseFiles,
} from '../db/__fixtures__/database_fixture';

export const CUSTOMER = 1001;
export const UUID_TEXT = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/** A silent 16 kHz WAV recording of `ms` milliseconds. */
export const wavOf = (ms: number) => encodeWav(new Int16Array(Math.round(16 * ms)), 16000);

/** Waits, on real timers and for the suite's one wait budget, until `test` holds. */
export async function until(test: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_BUDGET_MS;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export interface RecordingRoad {
  service: ReturnType<typeof useService>;
  engine: StandInIseEngine;
  library: StandInOssLibrary;
  /** The disk of the recording road (kept across restarts). */
  recorder: StandInRecorderService;
  /** The rows of the attempts table, read from the file. */
  rows(): Row[];
  /** The stored object's bytes, or null when the store has none. */
  stored(address: string): Promise<Uint8Array | null>;
  /**
   * The end of the process and a new start: the database file closed, the singletons and the channel sides made
   * anew, the engine set up again; the disk, the file and the service stay.
   */
  restart(): Promise<void>;
  /**
   * A killed process and a new start: nothing it had queued runs, the database file is opened afresh and the
   * singletons and channel sides are made anew; the disk, the file and the service stay.
   */
  reopen(): Promise<void>;
  /** The database driver of the test. */
  driver(): JitteryDriver;
  /** Makes the upload library of each new process (the first one's included, when set before it starts). */
  makeLibrary: () => StandInOssLibrary;
}

/** The whole recording road on real SQLite, the stand-in engine, upload library and service, over real HTTP. */
export function useRecordingRoad(): RecordingRoad {
  const service = useService();
  const files = useDatabaseFiles();
  const road = { service, makeLibrary: () => new StandInOssLibrary() } as RecordingRoad;

  const freshProcess = async () => {
    road.engine = new StandInIseEngine();
    road.engine.resultDelayMs = 50;
    setChannelSide(XFYUN_ISE_CHANNEL, road.engine);
    road.library = road.makeLibrary();
    setChannelSide(OSS_CHANNEL, road.library);
    SpeedEvaluator.shutdown();
    OssUtil.shutdown();
    Recorder.shutdown();
    await XfyunIse.init({ appId: 'app' });
  };

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    overrideSettings({ serviceBaseUrl: service.url, downloadHost: `${service.url}oss` });
    await SpUtil.init();
    await SpUtil.clear();
    await SpUtil.putString('Authorization', await service.token(CUSTOMER));
    await SpUtil.putObject('AuthInfo', { id: CUSTOMER, nickname: '小林', avatar: null, wechatRef: null });
    road.recorder = new StandInRecorderService();
    setRecorderService(road.recorder);
    await freshProcess();
  });
  afterEach(() => jest.restoreAllMocks());

  road.rows = () => (existsSync(files.file()) ? rowsOf(files.file(), 'SELECT * FROM eval_ret') : []);
  road.stored = async (address) => {
    const res = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    return res.status === 200 ? new Uint8Array(res.data) : null;
  };
  road.restart = async () => {
    await restartApp();
    await freshProcess();
  };
  road.reopen = async () => {
    // The system closes a dead process's files: a transaction it had open is rolled back.
    await files.driver().closeAll();
    DbHelper.forget();
    await freshProcess();
  };
  road.driver = files.driver;
  return road;
}
