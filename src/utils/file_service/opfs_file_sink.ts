/*
 * Keeps files in the browser's private file system behind the same sink interface the download
 * client uses. Reads, sizes and existence checks share one lookup that turns a missing entry into
 * null, while writes create the folders they need. Every path is first split into a folder handle
 * and a file name, starting from a root handle that is fetched once.
 */
import { type FileSink } from '#/utils/http/file_sink';

interface WritableFile {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** The parts of the browser's file system handles used here. */
interface FileHandle {
  getFile(): Promise<Blob>;
  createWritable(): Promise<WritableFile>;
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

type StorageWithDirectory = { getDirectory?: () => Promise<DirectoryHandle> };

function storage(): StorageWithDirectory | undefined {
  return (globalThis as { navigator?: { storage?: StorageWithDirectory } }).navigator?.storage;
}

/** Whether the browser gives this origin a private file system. */
export function hasPrivateFileSystem(): boolean {
  return typeof storage()?.getDirectory === 'function';
}

/**
 * TypeMismatchError means the name belongs to the other kind of entry, such as a folder where a
 * file was asked for, so no such file exists either.
 */
function isMissing(e: unknown): boolean {
  return e instanceof Error && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/**
 * The web build's files in the origin-private file system, so downloads outlive a reload. Paths are "/"-separated
 * from its root ("/audios/501.mp3").
 */
export class OpfsFileSink implements FileSink {
  /**
   * Holds the promise rather than the handle, so calls that start together share one getDirectory
   * request.
   */
  private root: Promise<DirectoryHandle> | null = null;

  async storageDirectory(): Promise<string> {
    return '';
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { folder, name } = await this.locate(path, true);
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(bytes);
    } finally {
      // Written bytes reach the file only when the stream closes, so the close is awaited before
      // the write counts as done.
      await writable.close();
    }
  }

  async remove(path: string): Promise<void> {
    try {
      const { folder, name } = await this.locate(path, false);
      await folder.removeEntry(name);
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await this.file(path);
    if (!file) throw new Error(`no file at ${path}`);
    return new Uint8Array(await file.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== null;
  }

  async size(path: string): Promise<number> {
    return (await this.file(path))?.size ?? -1;
  }

  private async file(path: string): Promise<Blob | null> {
    try {
      const { folder, name } = await this.locate(path, false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  private async locate(path: string, create: boolean): Promise<{ folder: DirectoryHandle; name: string }> {
    // "/audios/501.mp3" gives the folder "audios" and the name "501.mp3"; leading or doubled
    // slashes leave empty parts, which are dropped.
    const parts = path.split('/').filter((p) => p !== '');
    const name = parts.pop();
    if (!name || parts.some((p) => p === '.' || p === '..') || name === '.' || name === '..') {
      throw new Error(`not a file path: ${path}`);
    }
    // Needs hasPrivateFileSystem() to be true; without getDirectory this throws a TypeError.
    this.root ??= storage()!
      .getDirectory!()
      .catch((e: unknown) => {
        // Forgets the failed promise so that the next call asks again instead of meeting the same
        // rejection.
        this.root = null;
        throw e;
      });
    let folder = await this.root;
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return { folder, name };
  }
}
