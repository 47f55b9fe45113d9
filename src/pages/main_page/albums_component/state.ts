/** The albums tab's state, kept by the main page so the lists outlive the tab's view. */
export class AlbumsState {
  albumList: unknown = null;
  dailyAudios: unknown[] | null = null;
  isLoading = true;

  clone(): AlbumsState {
    return Object.assign(new AlbumsState(), this);
  }
}
