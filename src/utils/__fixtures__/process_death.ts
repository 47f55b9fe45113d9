import { AsyncLocalStorage } from 'node:async_hooks';

import { StandInOssLibrary } from '#/bridges/ali_oss';
import { type AppReply } from '#/bridges/method_channel';
import { type FileService, MemoryFileService, setFileService } from '#/utils/file_service';
import { DioUtil } from '#/utils/http';

import { type RecordingRoad } from './recording_road';

/**
 * One run of the app. It counts its side effects (statements, file writes and deletions, requests, uploads) and
 * dies just before the one `killAt` names: that one and every later one never happen, and nothing that was under
 * way reaches the app any more.
 */
export class Life {
  dead = false;
  /** The side effects that happened, in order. */
  readonly done: string[] = [];
  /** The side effect it died at. */
  killedAt: string | null = null;
  private pending = 0;

  /** Dies at the side effect of that number, or at the first one the test picks. */
  constructor(readonly killAt: number | ((label: string) => boolean) = Infinity) {}

  /** True once the run has died, or has nothing under way that could go on. */
  get stopped(): boolean {
    return this.dead || this.pending === 0;
  }

  /** Whether a side effect may happen: it may not once the run died, or when the run dies at this one. */
  mayRun(label: string): boolean {
    if (this.dead) return false;
    if (typeof this.killAt === 'number' ? this.done.length === this.killAt : this.killAt(label)) {
      this.dead = true;
      this.killedAt = label;
      return false;
    }
    this.done.push(label);
    return true;
  }

  /** Counts what is under way, so that a run that ended by itself is told from one still going. */
  track<T>(work: Promise<T>): Promise<T> {
    this.pending += 1;
    const settled = () => void (this.pending -= 1);
    work.then(settled, settled);
    return work;
  }
}

const lives = new AsyncLocalStorage<Life>();
const never = <T>() => new Promise<T>(() => undefined);

/** Runs `work` as the run `life`: everything it starts, now or later, belongs to that run. */
export function runAs<T>(life: Life, work: () => Promise<T>): Promise<T> {
  return lives.run(life, () => life.track(work()));
}

/** An asynchronous side effect; its result is dropped when the run has died before it came. */
function sideEffect<T>(label: string, run: () => Promise<T>): Promise<T> {
  const life = lives.getStore();
  if (!life) return run();
  if (!life.mayRun(label)) return never();
  return life.track(run()).then((value) => (life.dead ? never<T>() : value));
}

/** A synchronous one cannot wait for ever: in a run that has died it does nothing, and the run goes on to its next. */
function syncSideEffect(label: string, run: () => void): void {
  const life = lives.getStore();
  if (!life || life.mayRun(label)) run();
}

/** A report of the outside world to the app (an upload's outcome): never heard by a run that has died. */
function report<T>(deliver: () => Promise<T>): Promise<T> {
  const life = lives.getStore();
  if (life?.dead) return never();
  return life ? life.track(deliver()) : deliver();
}

/** The upload library; its upload is a side effect and its reports reach only a living run. */
export class DyingLibrary extends StandInOssLibrary {
  protected override handle(method: string, arg: unknown): Promise<unknown> {
    if (method !== 'upload') return super.handle(method, arg);
    const key = String((arg as { key?: unknown }).key);
    return sideEffect(`upload ${key}`, async () => {
      const reply = await super.handle(method, arg);
      // Under way until the upload has reported.
      void lives.getStore()?.track(this.uploadsDone());
      return reply;
    });
  }

  override callApp(method: string, arg: unknown = null): Promise<AppReply> {
    return report(() => super.callApp(method, arg));
  }


}

/** The recording road's disk with its writes, moves and deletions as side effects. */
class DyingFiles implements FileService {
  constructor(private readonly inner: FileService) {}
  temporaryDirectory = () => this.inner.temporaryDirectory();
  storageDirectory = () => this.inner.storageDirectory();
  size = (path: string) => this.inner.size(path);
  exists = (path: string) => this.inner.exists(path);
  readBytes = (path: string) => this.inner.readBytes(path);
  openAudio = (path: string) => this.inner.openAudio(path);
  rename = (from: string, to: string) => syncSideEffect(`rename ${from}`, () => this.inner.rename(from, to));
  delete = (path: string) => syncSideEffect(`delete ${path}`, () => this.inner.delete(path));
  writeBytes = (path: string, bytes: Uint8Array) =>
    syncSideEffect(`write ${path}`, () => this.inner.writeBytes(path, bytes));
}

/**
 * Makes every side effect of the road a point a run can die at: the database statements (after the driver's
 * delay), the disk, the service's requests and the uploads. Call once per test file, with the road's library made
 * by `DyingLibrary`.
 */
export function useProcessDeath(road: RecordingRoad): void {
  road.makeLibrary = () => new DyingLibrary();
  const files = () => new MemoryFileService();
  beforeEach(() => {
    road.driver().gate = (sql, call) => sideEffect(`sql ${sql.slice(0, 60)}`, call);
    road.driver().watch = (call) => lives.getStore()?.track(call) ?? call;
    setFileService(new DyingFiles(files()));
    const request = DioUtil.prototype.request;
    jest
      .spyOn(DioUtil.prototype, 'request')
      .mockImplementation(function (this: DioUtil, ...args: Parameters<DioUtil['request']>) {
        return sideEffect(`request ${args[0]}`, () => request.apply(this, args));
      });
  });
  afterEach(() => setFileService(files()));
}
