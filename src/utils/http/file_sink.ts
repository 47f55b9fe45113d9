/** Where `download` writes the bytes it received, and where downloaded files are read back. */
export interface FileSink {
  /** The app's own storage folder, without a trailing "/" (empty: the root of the sink). */
  storageDirectory(): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deleting a missing file does nothing. */
  remove(path: string): Promise<void>;
  /** Fails when there is no file. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; -1 when there is no file. */
  size(path: string): Promise<number>;
}

/** Files kept in memory by path: tests, and a browser without a private file system. */
export class MemoryFileSink implements FileSink {
  readonly files = new Map<string, Uint8Array>();

  async storageDirectory(): Promise<string> {
    return '';
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    return this.files.get(path)?.byteLength ?? -1;
  }
}
