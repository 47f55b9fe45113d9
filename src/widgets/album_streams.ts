import { useEffect, useState } from 'react';

import { AlbumPlayer } from '#/utils/album_player';
import { type AlbumStatusData } from '#/utils/album_status';

/** The last track the album player announced since the caller was built; null before the first. */
export function useAlbumStatus(): AlbumStatusData | null {
  const [status, setStatus] = useState<AlbumStatusData | null>(null);
  useEffect(() => {
    const subscription = AlbumPlayer.instance.onAlbumStatusChanged.listen(setStatus);
    return () => subscription.cancel();
  }, []);
  return status;
}

/** The album player's playing flag: its state when the caller was built, then each flag it sends. */
export function useAlbumPlaying(): boolean {
  const [playing, setPlaying] = useState(() => AlbumPlayer.instance.isPlaying);
  useEffect(() => {
    const subscription = AlbumPlayer.instance.onPlayerStatusChanged.listen(setPlaying);
    return () => subscription.cancel();
  }, []);
  return playing;
}
