/** The cache every network picture of the app is loaded through. */
export interface ImageCacheBridge {
  /** Empties the disk and memory caches; rejects when either could not be emptied. */
  clear(): Promise<void>;
}
