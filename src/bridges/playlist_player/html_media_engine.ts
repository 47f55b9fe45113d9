import { type MediaEngine } from './media_engine';

/** The browser's own audio element: the web build's album playback really sounds. */
export class HtmlMediaEngine implements MediaEngine {
  onEnded: (() => void) | null = null;
  onError: ((message: string) => void) | null = null;
  private readonly audio = new Audio();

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
    this.audio.src = url;
    this.audio.load();
  }

  play(): void {
    this.audio.play().catch((error: unknown) => {
      // A pause issued while starting aborts the start; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.onError?.(String(error));
    });
  }

  pause(): void {
    this.audio.pause();
  }

  seek(seconds: number): void {
    this.audio.currentTime = seconds;
  }

  unload(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
