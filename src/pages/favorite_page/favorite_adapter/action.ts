/** The favourites adapter's own actions; a question row sends `didDelete` when it came back no longer a favourite. */
export const FavoriteAction = {
  didDelete: 'favorite_adapter/did_delete',
} as const;
