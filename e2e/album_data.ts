import { seedAlbumData } from '../dev/service/data/albums';
import { mediaAddress } from '../dev/service/static_files';

const DATA = seedAlbumData();

/** An album of the stand-in's data set as a tile hands it on, its cover a whole address. */
export function albumArgs(baseUrl: string, id: number): Record<string, unknown> {
  const album = DATA.albums.find((a) => a.id === id)!;
  return { ...album, image: mediaAddress(baseUrl, album.image) };
}

/** An audio of the data set as a list hands it on. */
export function audioArgs(baseUrl: string, id: number): Record<string, unknown> {
  const { willListen: _daily, ...audio } = DATA.audios.find((a) => a.id === id)!;
  const album = DATA.albums.find((a) => a.id === audio.albumId)!;
  return {
    ...audio,
    filePath: mediaAddress(baseUrl, audio.filePath),
    image: mediaAddress(baseUrl, album.image),
    albumTitle: album.title,
  };
}

/** The album download page's arguments as an album's audio list hands them on: the album and its rows. */
export function downloadArgs(baseUrl: string, albumId: number): Record<string, unknown> {
  const audios = DATA.audios
    .filter((a) => a.albumId === albumId)
    .map((a, idx) => ({ audio: audioArgs(baseUrl, a.id), idx }));
  return { album: albumArgs(baseUrl, albumId), audios };
}
