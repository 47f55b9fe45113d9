/** A listener's hold on a stream or event source; cancelling it twice is harmless. */
export interface Subscription {
  cancel(): void;
}

/** What a reader of a broadcast stream sees. */
export interface Stream<T> {
  listen(listener: (value: T) => void): Subscription;
}

/**
 * Events for whoever listens at the moment of each event: nothing is kept or replayed, and a late listener waits
 * for the next one. A throwing listener is reported and does not keep the others from their event.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    // A wrapper, so the same function can listen twice and cancel each hold on its own.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.log('stream listener failed:', error);
      }
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
