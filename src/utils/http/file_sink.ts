/** Where `download` writes the bytes it received. */
export interface FileSink {
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

/** Files kept in memory by path: the web build, which has no file system of its own, and tests. */
export class MemoryFileSink implements FileSink {
  readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
