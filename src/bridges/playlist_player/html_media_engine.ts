import { DioUtil } from '#/utils/http/dio_util';

import { type MediaEngine } from './media_engine';

/** A downloaded file's path, as the downloads lists hand it over, and not an address. */
export function isLocalPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//');
}

const TYPES: Record<string, string> = { mp3: 'audio/mpeg', m4a: 'audio/mp4', wav: 'audio/wav', aac: 'audio/aac' };

/** The browser's own audio element: the web build's album playback really sounds. */
export class HtmlMediaEngine implements MediaEngine {
  onEnded: (() => void) | null = null;
  onError: ((message: string) => void) | null = null;
  private readonly audio = new Audio();
  /** The page address of the local file loaded, released when another track is loaded. */
  private objectUrl: string | null = null;
  /** Set while a local file is read; a play asked meanwhile starts once it is in. */
  private reading: Promise<void> | null = null;
  private wantsPlay = false;
  private loads = 0;

  constructor() {
    this.audio.preload = 'auto';
    this.audio.onended = () => this.onEnded?.();
    this.audio.onerror = () => {
      // Unloading empties the source, which the element reports as an error of its own.
      if (!this.audio.getAttribute('src')) return;
      this.onError?.(`media error ${this.audio.error?.code ?? ''}`.trim());
    };
  }

  get position(): number {
    return this.audio.currentTime;
  }

  get duration(): number {
    return Number.isFinite(this.audio.duration) ? this.audio.duration : 0;
  }

  load(url: string): void {
    const load = ++this.loads;
    this.release();
    this.wantsPlay = false;
    if (!isLocalPath(url)) {
      this.reading = null;
      this.audio.src = url;
      this.audio.load();
      return;
    }
    // The element cannot open a file of the app's storage: it plays the file's bytes.
    const ext = url.slice(url.lastIndexOf('.') + 1).toLowerCase();
    const reading = DioUtil.instance()
      .fileSink.read(url)
      .then(
        (bytes) => {
          if (load !== this.loads) return;
          this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: TYPES[ext] ?? 'audio/mpeg' }));
          this.audio.src = this.objectUrl;
          this.audio.load();
          if (this.wantsPlay) this.start();
        },
        (error: unknown) => {
          if (load === this.loads) this.onError?.(`cannot read ${url}: ${String(error)}`);
        },
      )
      .finally(() => {
        if (this.reading === reading) this.reading = null;
      });
    this.reading = reading;
  }

  play(): void {
    if (this.reading) {
      this.wantsPlay = true;
      return;
    }
    this.start();
  }

  private release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private start(): void {
    this.audio.play().catch((error: unknown) => {
      // A pause issued while starting aborts the start; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.onError?.(String(error));
    });
  }

  pause(): void {
    this.wantsPlay = false;
    this.audio.pause();
  }

  seek(seconds: number): void {
    this.audio.currentTime = seconds;
  }

  unload(): void {
    this.loads += 1;
    this.reading = null;
    this.wantsPlay = false;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.release();
  }
}
