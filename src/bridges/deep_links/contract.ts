export interface LinkSubscription {
  remove(): void;
}

/** Where deep links come from: the link that started the app, and the links that arrive later. */
export interface DeepLinkSource {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Later links, each as it arrives; `onError` hears a failure of the stream. */
  listen(onLink: (url: string | null) => void, onError: (error: unknown) => void): LinkSubscription;
}
