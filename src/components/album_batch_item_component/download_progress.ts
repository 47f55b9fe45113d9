import { useEffect, useState } from 'react';

import { AlbumDownloader, type DownloadStatus } from '#/utils/album_downloader';

/** What a row shows of its audio's download: the share received while it runs, else nothing. */
export function percentText(status: DownloadStatus | null): string | null {
  if (status?.state !== 'running' || status.total <= 0) return null;
  return `${Math.min(100, Math.floor((status.received * 100) / status.total))}%`;
}

/** The download of one audio as the downloader reports it, from what it knows when the row is drawn on. */
export function useDownloadStatus(audioId: number | null): DownloadStatus | null {
  const [status, setStatus] = useState<DownloadStatus | null>(null);
  useEffect(() => {
    if (audioId == null) return undefined;
    const downloader = AlbumDownloader.instance;
    let heard = false;
    const stop = downloader.onProgress((p) => {
      if (p.id !== audioId) return;
      heard = true;
      setStatus(p);
    });
    void downloader.stateOf(audioId).then(
      (s) => {
        if (!heard) setStatus(s);
      },
      () => undefined,
    );
    return stop;
  }, [audioId]);
  return status;
}
