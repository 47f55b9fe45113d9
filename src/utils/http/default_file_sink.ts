import { hasPrivateFileSystem, OpfsFileSink } from '#/utils/file_service/opfs_file_sink';

import { MemoryFileSink } from './file_sink';

// The browser's private file system keeps downloads across reloads; without one they live as long as the page.
export const defaultFileSink = hasPrivateFileSystem() ? new OpfsFileSink() : new MemoryFileSink();
