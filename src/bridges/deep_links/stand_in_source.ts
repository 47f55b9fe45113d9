/*
 * Plays the part of the platform's links in memory: the initial link is a stored value, and later
 * links or errors go synchronously to the listeners registered at that moment. Nothing is buffered
 * for late listeners.
 */
import { ScriptedFailures } from '#/utils/scripted_failures';

import { type DeepLinkSource, type LinkSubscription } from './contract';

interface Listener {
  onLink(url: string | null): void;
  onError(error: unknown): void;
}

/** Links where no platform sends any (web, tests): the initial one is set before start, later ones are emitted. */
export class StandInDeepLinkSource implements DeepLinkSource {
  readonly failures = new ScriptedFailures<'initialLink'>();
  private readonly listeners = new Set<Listener>();

  constructor(private initial: string | null = null) {}

  setInitialLink(url: string | null): void {
    this.initial = url;
  }

  async initialLink(): Promise<string | null> {
    this.failures.throwIfScripted('initialLink');
    return this.initial;
  }

  listen(onLink: (url: string | null) => void, onError: (error: unknown) => void): LinkSubscription {
    // A new object per call, so the same callbacks registered twice are two listeners, each
    // removed on its own.
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(url: string | null): void {
    // Iterates over a copy, so listeners added during delivery wait for the next link.
    for (const l of [...this.listeners]) l.onLink(url);
  }

  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
