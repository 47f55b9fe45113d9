/** One sounding track for the stand-in playlist player: the browser's audio element, or a timer in tests. */
export interface MediaEngine {
  load(url: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  unload(): void;
  /** In seconds. */
  readonly position: number;
  /** In seconds; 0 while unknown. */
  readonly duration: number;
  onEnded: (() => void) | null;
  onError: ((message: string) => void) | null;
}

const TICK_MS = 100;

/** A track that advances with the clock (Jest's fake timers in tests) and ends after its duration. */
export class TimerMediaEngine implements MediaEngine {
  onEnded: (() => void) | null = null;
  onError: ((message: string) => void) | null = null;
  duration = 0;
  url: string | null = null;
  // Whole ms, so a tenth added ten times makes exactly a second.
  private positionMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `durationOf` gives each address's length in seconds; an address it answers null for fails to play. */
  constructor(private readonly durationOf: (url: string) => number | null = () => 10) {}

  get position(): number {
    return this.positionMs / 1000;
  }

  get playing(): boolean {
    return this.timer != null;
  }

  load(url: string): void {
    this.halt();
    this.url = url;
    this.positionMs = 0;
    this.duration = this.durationOf(url) ?? 0;
  }

  play(): void {
    if (this.url == null || this.timer) return;
    if (this.durationOf(this.url) == null) {
      // Reported later, as a media element reports a source it cannot play.
      setTimeout(() => this.onError?.(`cannot play "${this.url}"`), 0);
      return;
    }
    this.timer = setInterval(() => {
      this.positionMs = Math.min(this.duration * 1000, this.positionMs + TICK_MS);
      if (this.positionMs >= this.duration * 1000) {
        this.halt();
        this.onEnded?.();
      }
    }, TICK_MS);
  }

  pause(): void {
    this.halt();
  }

  seek(seconds: number): void {
    this.positionMs = Math.round(Math.max(0, Math.min(seconds, this.duration)) * 1000);
  }

  unload(): void {
    this.halt();
    this.url = null;
    this.positionMs = 0;
    this.duration = 0;
  }

  private halt(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
