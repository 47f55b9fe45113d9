import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumDownloader } from '#/utils/album_downloader';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { DownloaderTbl } from '#/utils/db/downloader_tbl';
import { DioUtil, type DownloadOptions, type DownloadResponse, MemoryFileSink } from '#/utils/http';

import { signIn } from '../../../utils/db/__fixtures__/database_fixture';

export const LIN = 1001;
export const AMY = 1002;

/** An audio of album 11 as the service lists it, `fileSize` bytes long. */
export function audio(id: number, fields: Record<string, unknown> = {}): AlbumAudioDTO {
  return AlbumAudioDTO.fromJson({
    id,
    albumId: 11,
    questionId: 500 + id,
    title: `Lecture ${id}`,
    filePath: `https://oss.example.com/albums/${id}.wav`,
    duration: 65_000,
    fileSize: 4096,
    ...fields,
  });
}

export const localPath = (id: number) => `/audios/${id}.wav`;

/** A transfer the stand-in holds: it has reported a quarter of its bytes and waits to be ended. */
export interface HeldTransfer {
  savePath: string;
  /** Writes the whole file and ends it. */
  finish(): Promise<void>;
}

/**
 * Each test gets files of its own in memory and a downloader of its own; `downloaded` records an audio as the
 * downloader leaves it: the customer's record, the row with the bytes so far, and the file once it is whole.
 */
export function useDownloads() {
  const handles = { sink: new MemoryFileSink(), transfers: new Map<string, HeldTransfer>() };
  beforeEach(() => {
    handles.sink = new MemoryFileSink();
    handles.transfers = new Map();
    DioUtil.instance().fileSink = handles.sink;
  });

  /**
   * Every download from now on runs until the test ends it (`transfers`, by address): it reports a quarter of 4096
   * bytes at once, and a cancel aborts it as the client would.
   */
  function holdTransfers(): void {
    jest.spyOn(DioUtil, 'download').mockImplementation(
      (url: string, savePath: string, { onReceiveProgress, cancelToken }: DownloadOptions = {}) =>
        new Promise<DownloadResponse>((resolve, reject) => {
          (cancelToken as AbortSignal | undefined)?.addEventListener('abort', () => reject(new Error('cancelled')));
          handles.transfers.set(url, {
            savePath,
            finish: async () => {
              await handles.sink.write(savePath, new Uint8Array(4096));
              resolve({ status: 200, headers: {}, savePath, received: 4096 });
            },
          });
          onReceiveProgress?.(1024, 4096);
        }),
    );
  }
  afterEach(() => AlbumDownloader.forget());

  async function downloaded(
    item: AlbumAudioDTO,
    { received = item.fileSize!, customerId = LIN }: { received?: number; customerId?: number } = {},
  ): Promise<void> {
    await signIn({ id: customerId });
    await DownloaderTbl.save(item.id!, 'audio');
    await AudioTbl.saveProgress(item, localPath(item.id!), received, item.fileSize);
    if (received >= item.fileSize!) await handles.sink.write(localPath(item.id!), new Uint8Array(item.fileSize!));
  }

  return Object.assign(handles, { downloaded, holdTransfers });
}
