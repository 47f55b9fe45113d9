import { MemoryFileSink } from './file_sink';

export const defaultFileSink = new MemoryFileSink();
