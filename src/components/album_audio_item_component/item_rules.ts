import { type AlbumAudioDTO } from '#/models/album_dto';
import { type AlbumStatusData } from '#/utils/album_status';
import { DateUtils } from '#/utils/date_util';

/** Whether the announced track is this audio of this album; never while signed out. */
export function isCurrentTrack(
  status: AlbumStatusData | null,
  audio: AlbumAudioDTO,
  signedIn: boolean,
  { needsAlbumTitle = true }: { needsAlbumTitle?: boolean } = {},
): boolean {
  const item = status?.currentItem;
  if (item?.trackId == null || item.trackId === '') return false;
  if (needsAlbumTitle && (item.album == null || item.album === '')) return false;
  if (!signedIn) return false;
  const id = Number(item.trackId);
  return Number.isFinite(id) && id === audio.id && item.albumId === audio.albumId;
}

/** The row's number: at least two digits. */
export function idxText(idx: number): string {
  return String(idx).padStart(2, '0');
}

/** The audio's length as minutes and seconds; 00:00 without one. */
export function lengthText(duration: number | null | undefined): string {
  return DateUtils.getDateStrByMs(duration ?? 0)!;
}
