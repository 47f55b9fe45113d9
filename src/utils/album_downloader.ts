import { S } from '#/i10n/localization_intl';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AudioTbl, DownloaderTbl, type Row } from '#/utils/db';
import { isComplete } from '#/utils/db/audio_tbl';
import { DioUtil } from '#/utils/http';
import { albumAudio } from '#/utils/http/api/albums';
import { signedInCustomer } from '#/utils/session';
import { showErrToast } from '#/utils/toast';

/** How a download stands: under way, or how it ended. */
export type DownloadState = 'running' | 'done' | 'failed' | 'cancelled';

/** One report of a download; `total` is -1 while the size is unknown. */
export interface DownloadProgress {
  id: number;
  received: number;
  total: number;
  state: DownloadState;
}

/**
 * What is known of an audio's download: a report, or "stale" for a row an earlier run left incomplete (or whose
 * file has gone), which `resumeStale` starts again.
 */
export interface DownloadStatus {
  id: number;
  received: number;
  total: number;
  state: DownloadState | 'stale';
}

export type ProgressListener = (progress: DownloadProgress) => void;

/** The folder of the app's storage that holds downloaded audio. */
export const AUDIOS_FOLDER = 'audios';

/** Progress rows are written at most this often (the first report and the end always). */
const SAVE_EVERY_MS = 250;

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The file of an audio in `folder`: "<id>.<ext>", the extension taken from the last segment of the address's path
 * (never from its query or fragment), else "mp3". Ids are unique, so equal titles never share a file.
 */
export function audioFilePath(folder: string, id: number, address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const ext = dot >= 0 && EXTENSION.test(segment.slice(dot + 1)) ? segment.slice(dot + 1).toLowerCase() : 'mp3';
  const name = `${id}.${ext}`;
  if (!Number.isInteger(id) || name.includes('/')) throw new Error(`no file name for audio ${String(id)}`);
  return `${folder}/${name}`;
}

/** Why a download is not started: the audio lacks what the file or its rows need. */
export class DownloadRefusedError extends Error {
  constructor(reason: string) {
    super(`download refused: ${reason}`);
    this.name = 'DownloadRefusedError';
  }
}

function refusal(audio: AlbumAudioDTO): string | null {
  if (!Number.isInteger(audio.id)) return 'no integer id';
  if (!audio.title) return 'no title';
  if (!audio.filePath) return 'no file address';
  return null;
}

interface Job {
  id: number;
  /** Settles once the download has started and the customer's row is written. */
  started: Promise<void>;
  /** Settles once the download has ended and its rows are final. */
  ended: Promise<void>;
  abort: AbortController;
  cancelled: boolean;
  last: DownloadProgress;
}

/**
 * Downloads album audio into the app's storage and records it: an `audios` row (its file and the bytes so far) and
 * the signed-in customer's `downloader` row. One per process.
 */
export class AlbumDownloader {
  private static current: AlbumDownloader | null = null;

  private readonly running = new Map<number, Job>();
  /** How downloads of this run ended, for `stateOf`. */
  private readonly endings = new Map<number, DownloadProgress>();
  private readonly listeners = new Set<ProgressListener>();
  /** Set once the process this downloader belongs to has gone: nothing it started writes any more. */
  private gone = false;

  private constructor() {}

  static get instance(): AlbumDownloader {
    AlbumDownloader.current ??= new AlbumDownloader();
    return AlbumDownloader.current;
  }

  /**
   * Drops the instance as the end of the process would: its downloads stop where they are, writing nothing more,
   * and its listeners hear nothing. For tests that restart the app.
   */
  static forget(): void {
    const old = AlbumDownloader.current;
    AlbumDownloader.current = null;
    if (!old) return;
    old.gone = true;
    old.listeners.clear();
    for (const job of old.running.values()) job.abort.abort();
    old.running.clear();
  }

  /** Hears every report of every download; returns the function that stops it. */
  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Starts downloading an audio, unless it is done already (then only this customer's row is written). Completes
   * once the download has started and the customer's `downloader` row is written; fails for an audio without an
   * integer id, a title or a file address, and when nobody is signed in. A call for an audio under way joins it.
   */
  downloadAudio(audio: AlbumAudioDTO): Promise<void> {
    const why = refusal(audio);
    if (why) return Promise.reject(new DownloadRefusedError(why));
    const id = audio.id!;
    const joined = this.running.get(id);
    if (joined) return joined.started;
    let startedOk!: () => void;
    let startFailed!: (e: unknown) => void;
    let end!: () => void;
    const job: Job = {
      id,
      started: new Promise<void>((resolve, reject) => {
        startedOk = resolve;
        startFailed = reject;
      }),
      ended: new Promise<void>((resolve) => (end = resolve)),
      abort: new AbortController(),
      cancelled: false,
      last: { id, received: 0, total: -1, state: 'running' },
    };
    this.running.set(id, job);
    this.endings.delete(id);
    this.run(job, audio, startedOk).then(
      () => end(),
      (e: unknown) => {
        // Failed before the download began: nothing was fetched and nothing needs undoing.
        if (this.running.get(id) === job) this.running.delete(id);
        startFailed(e);
        end();
      },
    );
    return job.started;
  }

  /**
   * The latest report of a download of this run; else, from the tables, "done" for a complete row whose file
   * exists and "stale" for any other row; null when nothing is known.
   */
  async stateOf(id: number): Promise<DownloadStatus | null> {
    const known = this.running.get(id);
    if (known) return { ...known.last };
    const row = await AudioTbl.selectById(id);
    const done = row !== null && (await this.isDone(row));
    // It may have started while the tables were read.
    const job = this.running.get(id);
    if (job) return { ...job.last };
    if (!row) return this.endings.get(id) ?? null;
    const total = typeof row.fileSize === 'number' ? row.fileSize : -1;
    return { id, received: Number(row.received ?? 0), total, state: done ? 'done' : 'stale' };
  }

  /**
   * Stops a download under way; what it wrote goes (file and rows) without a word. Completes once that is done,
   * at once when the audio is not downloading.
   */
  async cancel(id: number): Promise<void> {
    const job = this.running.get(id);
    if (!job) return;
    job.cancelled = true;
    job.abort.abort();
    await job.ended;
  }

  /**
   * Starts again, from zero, the signed-in customer's downloads that an earlier run left incomplete (or whose file
   * has gone): the partial file is deleted and the address asked of the service afresh. Without an address the
   * audio's row and the customer's record of it go.
   */
  async resumeStale(): Promise<void> {
    if (signedInCustomer()?.id == null) return;
    for (const row of await AudioTbl.selectMine()) {
      const id = Number(row.id);
      if (this.gone || this.running.has(id) || (await this.isDone(row))) continue;
      const resp = await albumAudio(id, { needAuth: true });
      if (this.gone || this.running.has(id)) continue;
      const audio = resp.success ? resp.data : undefined;
      if (!audio?.filePath) {
        await this.removeFile(row);
        await AudioTbl.forgetDownload(id);
        continue;
      }
      // The service's record may leave out what the row kept.
      const fresh = AlbumAudioDTO.fromJson({ ...row, ...audio.toJson(), id });
      await this.downloadAudio(fresh).catch((e: unknown) => console.warn(`audio ${id} not restarted:`, e));
    }
  }

  private async removeFile(row: Row): Promise<void> {
    if (typeof row.filePath !== 'string' || row.filePath === '') return;
    await DioUtil.instance().fileSink.remove(row.filePath).catch(() => undefined);
  }

  private async isDone(row: Row): Promise<boolean> {
    if (!isComplete(row) || typeof row.filePath !== 'string' || row.filePath === '') return false;
    return DioUtil.instance().fileSink.exists(row.filePath).catch(() => false);
  }

  private emit(job: Job, progress: DownloadProgress): void {
    job.last = progress;
    if (this.gone) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(progress);
      } catch (e) {
        console.warn('download listener failed:', e);
      }
    }
  }

  private async run(job: Job, audio: AlbumAudioDTO, started: () => void): Promise<void> {
    const { id } = job;
    const sink = DioUtil.instance().fileSink;
    const row = await AudioTbl.selectById(id);
    if (row && (await this.isDone(row))) {
      // Kept for another customer of the device, or by this one already: only this customer's record is new.
      await DownloaderTbl.save(id, 'audio');
      this.finish(job, { id, received: Number(row.received), total: Number(row.fileSize), state: 'done' });
      started();
      return;
    }
    const folder = `${await sink.storageDirectory()}/${AUDIOS_FOLDER}`;
    const savePath = audioFilePath(folder, id, audio.filePath!);
    // Left by a run that ended mid-download: it starts again from zero.
    if (row) {
      await this.removeFile(row);
      await AudioTbl.forgetDownload(id);
    }
    await DownloaderTbl.save(id, 'audio');
    started();
    if (this.gone) return;
    await this.fetch(job, audio, savePath);
  }

  private async fetch(job: Job, audio: AlbumAudioDTO, savePath: string): Promise<void> {
    const { id } = job;
    const sink = DioUtil.instance().fileSink;
    let writes: Promise<void> = Promise.resolve();
    let lastSave = -Infinity;
    let saved = false;
    // Each report is heard once its row is saved, so a listener that reads the tables finds it there.
    const save = (received: number, total: number, report: boolean) => {
      writes = writes
        .then(() => (this.gone ? undefined : AudioTbl.saveProgress(audio, savePath, received, total >= 0 ? total : null)))
        .catch((e: unknown) => console.warn(`progress of audio ${id} not saved:`, e))
        .then(() => {
          if (report && this.running.get(id) === job) this.emit(job, { id, received, total, state: 'running' });
        });
    };
    try {
      await DioUtil.download(audio.filePath!, savePath, {
        cancelToken: job.abort.signal,
        onReceiveProgress: (received, total) => {
          const now = Date.now();
          if (this.gone || (saved && now - lastSave < SAVE_EVERY_MS)) return;
          saved = true;
          lastSave = now;
          job.last = { id, received, total, state: 'running' };
          save(received, total, true);
        },
      });
      if (this.gone) return;
      const bytes = await sink.size(savePath);
      if (bytes < 0) throw new Error(`audio ${id}: no file after the download`);
      if (!saved) save(bytes, bytes, false);
      await writes;
      await AudioTbl.complete(id, bytes);
      this.finish(job, { id, received: bytes, total: bytes, state: 'done' });
    } catch (e) {
      if (this.gone) return;
      const cancelled = job.cancelled;
      await writes;
      await sink.remove(savePath).catch(() => undefined);
      await AudioTbl.forgetDownload(id).catch((err: unknown) => console.warn(`rows of audio ${id} kept:`, err));
      if (!cancelled) {
        console.warn(`download of audio ${id} failed:`, e instanceof Error ? e.message : e);
        showErrToast(S().noAudioDownload);
      }
      this.finish(job, { ...job.last, state: cancelled ? 'cancelled' : 'failed' });
    }
  }

  private finish(job: Job, progress: DownloadProgress): void {
    if (this.running.get(job.id) === job) this.running.delete(job.id);
    this.endings.set(job.id, progress);
    this.emit(job, progress);
  }
}
