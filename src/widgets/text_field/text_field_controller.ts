/** What a controller needs of the field it drives. */
export interface FocusableField {
  focus(): void;
  blur(): void;
}

type Listener = (text: string) => void;

/**
 * Holds a text field's text outside the view, so a page's state can keep, set and clear it and move the focus.
 * A disposed controller ignores everything; pages make a new one when they need a field again.
 */
export class TextFieldController {
  private _text: string;
  private field: FocusableField | null = null;
  private readonly listeners = new Set<Listener>();
  private _disposed = false;
  // A focus asked for before the field is mounted is given when it mounts.
  private pendingFocus = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  set(text: string): void {
    if (this._disposed || text === this._text) return;
    this._text = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.set('');
  }

  focus(): void {
    if (this._disposed) return;
    if (this.field) this.field.focus();
    else this.pendingFocus = true;
  }

  blur(): void {
    this.pendingFocus = false;
    this.field?.blur();
  }

  /** Subscribes to text changes; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field view when it mounts (with its input) and unmounts (with null). */
  attach(field: FocusableField | null): void {
    this.field = this._disposed ? null : field;
    if (field && this.pendingFocus && !this._disposed) {
      this.pendingFocus = false;
      field.focus();
    }
  }

  dispose(): void {
    this._disposed = true;
    this.field = null;
    this.pendingFocus = false;
    this.listeners.clear();
  }
}
