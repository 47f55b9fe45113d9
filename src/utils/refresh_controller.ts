import { type PageOutcome } from '#/utils/paging';

export type RefreshHeaderPhase = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterPhase = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

export interface RefreshPhases {
  readonly header: RefreshHeaderPhase;
  readonly footer: LoadFooterPhase;
}

/** How a load or refresh ended; a dropped reply ("stale") changes nothing. */
export type LoadResult = PageOutcome;

const IDLE: RefreshPhases = { header: 'idle', footer: 'idle' };

/**
 * The state of a list's refresh header and load-more footer, kept in the page state so that effects end a refresh
 * or a load and the list draws it. A disposed controller ignores everything.
 */
export class RefreshController {
  private _phases: RefreshPhases = IDLE;
  private readonly listeners = new Set<() => void>();
  private _disposed = false;

  get phases(): RefreshPhases {
    return this._phases;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** A refresh or a load is running: a pull starts nothing more. */
  get busy(): boolean {
    return this._phases.header === 'refreshing' || this._phases.footer === 'loading';
  }

  private set(next: Partial<RefreshPhases>): void {
    if (this._disposed) return;
    const phases = { ...this._phases, ...next };
    if (phases.header === this._phases.header && phases.footer === this._phases.footer) return;
    this._phases = phases;
    for (const listener of [...this.listeners]) listener();
  }

  /** The list's gesture: pulled far enough to start on release, or not. */
  arm(which: 'header' | 'footer', armed: boolean): void {
    if (which === 'header' && (this._phases.header === 'idle' || this._phases.header === 'armed'))
      this.set({ header: armed ? 'armed' : 'idle' });
    if (which === 'footer' && (this._phases.footer === 'idle' || this._phases.footer === 'armed'))
      this.set({ footer: armed ? 'armed' : 'idle' });
  }

  beginRefresh(): void {
    this.set({ header: 'refreshing' });
  }

  beginLoad(): void {
    if (this._phases.footer !== 'noMore') this.set({ footer: 'loading' });
  }

  /** Ends a refresh: the header shows how it went for a moment; the footer starts over unless it failed. */
  finishRefresh(result: LoadResult = 'ok'): void {
    if (result === 'stale') return;
    // A first load that failed (no pull) has no rows to keep: the footer offers the retry.
    if (result === 'failed')
      this.set(this._phases.header === 'refreshing' ? { header: 'failed' } : { footer: 'failed' });
    else
      this.set({
        header: this._phases.header === 'refreshing' ? 'completed' : 'idle',
        footer: result === 'noMore' ? 'noMore' : 'idle',
      });
  }

  /** Ends a load-more: "failed" shows the retry text until the next pull or tap. */
  finishLoad(result: LoadResult): void {
    if (result === 'stale') return;
    this.set({ footer: result === 'ok' ? 'idle' : result });
  }

  /** The header's end-of-refresh moment is over. */
  settleHeader(): void {
    if (this._phases.header === 'completed' || this._phases.header === 'failed') this.set({ header: 'idle' });
  }

  /** Both back to idle, for a new tab or search. */
  reset(): void {
    this.set(IDLE);
  }

  listen(listener: () => void): () => void {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
