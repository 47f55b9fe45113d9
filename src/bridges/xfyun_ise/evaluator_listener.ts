import { type ChapterResult } from '#/models/chapter_result';

/** The callbacks of one evaluation; the speech begin and end ones are kept and never called. */
export class EvaluatorListener {
  onEndOfSpeech?: (() => void) | null;
  onBeginOfSpeech?: (() => void) | null;
  onResult?: ((result: ChapterResult) => void) | null;
  onError?: ((error: Record<string, unknown>) => void) | null;

  constructor(callbacks: Partial<Omit<EvaluatorListener, never>> = {}) {
    this.onEndOfSpeech = callbacks.onEndOfSpeech;
    this.onBeginOfSpeech = callbacks.onBeginOfSpeech;
    this.onResult = callbacks.onResult;
    this.onError = callbacks.onError;
  }
}
