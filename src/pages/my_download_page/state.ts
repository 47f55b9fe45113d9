import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { type AlbumItemState } from '#/components/album_item_component';
import { TabController } from '#/widgets/tab_bar';

export const ALBUM_TAB = 0;
export const AUDIO_TAB = 1;

export class MyDownloadState {
  /** 0 the album tab, any other value the audio tab. */
  initTabIdx = ALBUM_TAB;
  /** Until the tables have been read. */
  isLoading = true;
  /** The last read failed: the retry row stands in place of the loading row. */
  failed = false;
  albums: AlbumItemState[] | null = null;
  audios: AlbumAudioItemState[] | null = null;
  /** Shared by the tab bar and the pager; its clones keep the one controller. */
  tabController = new TabController({ length: 2, initialIndex: ALBUM_TAB });

  clone(): MyDownloadState {
    // Not through the constructor, which would make a controller only to drop it.
    return Object.assign(Object.create(MyDownloadState.prototype) as MyDownloadState, this);
  }
}

/** The page takes no arguments. */
export function initState(): MyDownloadState {
  return new MyDownloadState();
}
