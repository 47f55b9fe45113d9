import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumDownloader, audioFilePath, type DownloadProgress } from '#/utils/album_downloader';
import { AudioTbl } from '#/utils/db';
import { DioUtil, MemoryFileSink } from '#/utils/http';
import { overrideSettings } from '#/utils/settings';
import { currentToast, hideToast } from '#/utils/toast';

import { useService } from '../../../jest/service';
import { rowsOf, signIn, useDatabaseFiles } from '../db/__fixtures__/database_fixture';

const service = useService();
const files = useDatabaseFiles();
let sink: MemoryFileSink;

const BYTES = Buffer.from(Uint8Array.from({ length: 20000 }, (_, i) => i % 251));

function audio(id: number, address: string): AlbumAudioDTO {
  return AlbumAudioDTO.fromJson({
    id,
    albumId: 3,
    questionId: 900 + id,
    title: 'Part 1',
    content: '<p>x</p>',
    filePath: address,
    duration: 12,
    createdAt: '2024-02-01 08:00:00',
    updatedAt: '2024-02-02 08:00:00',
  });
}

/** Waits for the download of `id` to end, and hands over every report it made. */
function endOf(id: number): Promise<DownloadProgress[]> {
  const seen: DownloadProgress[] = [];
  return new Promise((resolve) => {
    const stop = AlbumDownloader.instance.onProgress((p) => {
      if (p.id !== id) return;
      seen.push(p);
      if (p.state !== 'running') {
        stop();
        resolve(seen);
      }
    });
  });
}

beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  sink = new MemoryFileSink();
  DioUtil.instance().fileSink = sink;
  await service.putObject('audio/1001/a.mp3', BYTES);
  await signIn({ id: 1001 });
});

afterEach(() => {
  AlbumDownloader.forget();
  hideToast();
});

describe('file names', () => {
  it.each([
    ['.../x.mp3', 'https://oss.example.com/a/x.mp3', '/audios/501.mp3'],
    ['a query with a slash', 'https://oss.example.com/a/a.mp3?sig=x/y', '/audios/501.mp3'],
    ['no extension', 'https://oss.example.com/a/noext', '/audios/501.mp3'],
    ['a fragment, capitals', 'https://oss.example.com/a/a.M4A#f', '/audios/501.m4a'],
    ['too long an extension', 'https://oss.example.com/a/a.toolongext', '/audios/501.mp3'],
    ['an escaped climb', 'https://oss.example.com/a/%2e%2e%2f.mp3', '/audios/501.mp3'],
  ])('%s', (_name, address, expected) => {
    expect(audioFilePath('/audios', 501, address)).toBe(expected);
  });
});

describe('a download', () => {
  it('writes the file and the rows', async () => {
    const item = audio(501, `${service.url}oss/audio/1001/a.mp3`);
    const ended = endOf(501);
    await AlbumDownloader.instance.downloadAudio(item);
    expect((await ended).at(-1)).toEqual({ id: 501, received: 20000, total: 20000, state: 'done' });
    expect(sink.files.get('/audios/501.mp3')?.byteLength).toBe(20000);
    expect(await AudioTbl.selectById(501)).toMatchObject({ received: 20000, fileSize: 20000, filePath: '/audios/501.mp3' });
    expect(rowsOf(files.file(), 'SELECT id, oper FROM downloader')).toEqual([{ id: 501, oper: 1001 }]);
  });

  it('a 404 leaves nothing and toasts', async () => {
    const item = audio(502, `${service.url}oss/audio/1001/missing.mp3`);
    const ended = endOf(502);
    await AlbumDownloader.instance.downloadAudio(item);
    expect((await ended).at(-1)?.state).toBe('failed');
    expect(await AudioTbl.selectById(502)).toBeNull();
    expect(rowsOf(files.file(), 'SELECT id FROM downloader')).toEqual([]);
    expect(currentToast()?.text).toBe('音频找不到了，请稍后再尝试下载');
  });
});
