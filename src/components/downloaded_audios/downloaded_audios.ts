import { AlbumAudioItemState, type DownloadMark } from '#/components/album_audio_item_component';
import { type Context } from '#/framework';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumDownloader, type DownloadProgress } from '#/utils/album_downloader';
import { AlbumPlayer } from '#/utils/album_player';
import { isComplete } from '#/utils/db/audio_tbl';
import { type Row } from '#/utils/db/sqlite_driver';

const fractionOf = (received: unknown, total: unknown): number =>
  typeof received === 'number' && typeof total === 'number' && total > 0 ? Math.min(1, received / total) : 0;

/** What the row shows of its file: none once it is whole and no download of it runs. */
export function markOf(row: Row, running: boolean): DownloadMark | null {
  if (!running && isComplete(row)) return null;
  return { state: running ? 'running' : 'stale', fraction: fractionOf(row.received, row.fileSize) };
}

/** The rows of a downloads page from its table rows, in their order, numbered from 00. */
export function downloadedRows(rows: readonly Row[]): AlbumAudioItemState[] {
  return rows.map((row, idx) =>
    Object.assign(AlbumAudioItemState.of(AlbumAudioDTO.fromJson(row), idx), {
      download: markOf(row, AlbumDownloader.stateOf(Number(row.id)) === 'running'),
    }),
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

/**
 * What a downloads page hears of the downloader while it is open: a running download's share for its row, and
 * the end of any download (done, failed or cancelled), after which the page reads its tables again.
 */
export function watchDownloads(
  ctx: Pick<Context<unknown>, 'own' | 'disposed'>,
  on: { running(report: DownloadProgress): void; ended(): void },
): void {
  ctx.own(
    AlbumDownloader.onProgress((report) => {
      if (ctx.disposed) return;
      if (report.state === 'running') on.running(report);
      else on.ended();
    }),
  );
}

/** Downloads a closed app left unfinished start again; a failure leaves them as they are. */
export async function resumeStale(): Promise<void> {
  try {
    await AlbumDownloader.resumeStale();
  } catch {
    // Signed out, or the database failed: the page's own read shows that.
  }
}
