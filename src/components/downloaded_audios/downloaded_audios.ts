import { AlbumAudioItemState, type DownloadMark } from '#/components/album_audio_item_component';
import { PagedRowAction } from '#/components/paged_list/paged_rows';
import { type Action, type Context, type EffectTable, Lifecycle } from '#/framework';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumDownloader, type DownloadProgress, type DownloadStatus } from '#/utils/album_downloader';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { type Row } from '#/utils/db/sqlite_driver';
import { DioUtil } from '#/utils/http';

const fractionOf = (received: number, total: number): number =>
  total > 0 ? Math.min(1, Math.max(0, received / total)) : 0;

/** What the row shows of its file: none once it is whole on disk and no download of it runs. */
export function markOf(status: DownloadStatus | null): DownloadMark | null {
  if (status?.state === 'done') return null;
  const fraction = status ? fractionOf(status.received, status.total) : 0;
  return { state: status?.state === 'running' ? 'running' : 'stale', fraction };
}

/** The rows of a downloads page from its table rows, in their order, numbered from 00, as the downloader knows them. */
export async function downloadedRows(rows: readonly Row[]): Promise<AlbumAudioItemState[]> {
  const downloader = AlbumDownloader.instance;
  const marks = await Promise.all(rows.map(async (row) => markOf(await downloader.stateOf(Number(row.id)))));
  return rows.map((row, idx) =>
    Object.assign(AlbumAudioItemState.of(AlbumAudioDTO.fromJson(row), idx), { download: marks[idx] }),
  );
}

/**
 * The whole files become the player's next playlist, so a row's tap plays its own file, offline too; a file still
 * coming is not among them.
 */
export function armDownloaded(rows: readonly AlbumAudioItemState[]): void {
  AlbumPlayer.instance.setPlaylist(rows.filter((r) => r.download == null).map((r) => r.audio));
}

/** A running download's report applied to the rows: a new list with that row's share, or the same list. */
export function withProgress(
  rows: AlbumAudioItemState[] | null,
  report: DownloadProgress,
): AlbumAudioItemState[] | null {
  const at = rows?.findIndex((r) => r.audio.id === report.id) ?? -1;
  if (!rows || at < 0) return rows;
  const fraction = fractionOf(report.received, report.total);
  const row = rows[at]!;
  if (row.download?.state === 'running' && row.download.fraction === fraction) return rows;
  const next = rows.slice();
  next[at] = Object.assign(row.clone(), { download: { state: 'running', fraction } satisfies DownloadMark });
  return next;
}

const READ = 'downloadsRead';

/** What a read of a downloads page's tables came to; none when a newer read was started or the page has gone. */
export type ReadOutcome<T> = { value: T } | { failed: unknown } | undefined;

/** Reads a downloads page's tables: only the latest read of the page counts, so an older one shows nothing. */
export async function latestRead<T>(
  ctx: Pick<Context<unknown>, 'local' | 'disposed'>,
  read: () => Promise<T>,
): Promise<ReadOutcome<T>> {
  const mine = ((ctx.local.get(READ) as number | undefined) ?? 0) + 1;
  ctx.local.set(READ, mine);
  let outcome: ReadOutcome<T>;
  try {
    outcome = { value: await read() };
  } catch (failed) {
    outcome = { failed };
  }
  return ctx.disposed || ctx.local.get(READ) !== mine ? undefined : outcome;
}

const ASKED = 'downloadsAsked';

/**
 * What a downloads page hears of the downloader while it is open: a running download's share for its row, and the
 * moments its tables changed, after which it reads them again: the end of any download (done, failed or
 * cancelled), a download whose row it does not show yet (once per audio), and the restart of stale downloads.
 */
export function watchDownloads(
  ctx: Pick<Context<unknown>, 'own' | 'disposed' | 'local'>,
  on: { shown(id: number): boolean; running(report: DownloadProgress): void; changed(): void },
): void {
  const downloader = AlbumDownloader.instance;
  const asked = new Set<number>();
  ctx.local.set(ASKED, asked);
  ctx.own(
    downloader.onProgress((report) => {
      if (ctx.disposed) return;
      if (report.state !== 'running') on.changed();
      else if (on.shown(report.id)) on.running(report);
      else if (!asked.has(report.id)) {
        asked.add(report.id);
        on.changed();
      }
    }),
  );
  // Not awaited: the page shows its rows at once, offline too; a restarted row then reports as it runs.
  downloader.resumeStale().then(
    () => ctx.disposed || on.changed(),
    () => undefined, // signed out, or the database failed: the page's own read shows that
  );
}

/**
 * The signed-in customer no longer keeps a downloaded audio: a download of it under way stops first (its file and
 * rows go with it), then the customer's record goes, and the row and the file only once nobody else of the device
 * keeps the audio.
 */
export async function removeDownload(id: number): Promise<void> {
  await AlbumDownloader.instance.cancel(id);
  const row = await AudioTbl.selectById(id);
  if (!(await AudioTbl.deleteById(id))) return;
  if (typeof row?.filePath === 'string' && row.filePath !== '') await DioUtil.instance().fileSink.remove(row.filePath);
}

/** What a downloads page's list needs to be read and kept up to date. */
export interface DownloadsListSpec<S, T> {
  /** The page's tables; fails when they cannot be read (signed out, a database error). */
  read(ctx: Context<S>): Promise<T>;
  /** The audio rows of what was read: their whole files become the player's next playlist. */
  rowsOf(value: T): readonly AlbumAudioItemState[];
  /** Whether the page shows a row of that audio. */
  shows(state: S, id: number): boolean;
  didInit(value: T): Action;
  /** The retry row in the loading row's place (true), or the loading row again (false). */
  didFail(failed: boolean): Action;
  didProgress(report: DownloadProgress): Action;
}

/**
 * A downloads page's list: read when the page opens and at a tap on the retry row (no toast when it fails), and
 * again whenever the downloader says the tables changed. Spread `effect` into the page's effect; `load` reads again.
 */
export function downloadsList<S, T>(spec: DownloadsListSpec<S, T>) {
  async function load(ctx: Context<S>): Promise<void> {
    const outcome = await latestRead(ctx, () => spec.read(ctx));
    if (!outcome) return; // the page has gone, or a newer read runs
    if ('failed' in outcome) {
      ctx.dispatch(spec.didFail(true));
      return;
    }
    armDownloaded(spec.rowsOf(outcome.value));
    ctx.dispatch(spec.didInit(outcome.value));
  }

  const effect: EffectTable<S> = {
    [Lifecycle.initState]: async function _onInit(_action, ctx) {
      watchDownloads(ctx, {
        shown: (id) => spec.shows(ctx.state, id),
        running: (report) => ctx.dispatch(spec.didProgress(report)),
        changed: () => void load(ctx),
      });
      await load(ctx);
    },
    [PagedRowAction.retry]: async function _onRetry(_action, ctx) {
      ctx.dispatch(spec.didFail(false));
      await load(ctx);
    },
  };

  return { load, effect };
}

