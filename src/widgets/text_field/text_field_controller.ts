import { type TextSelection } from '#/utils/text_formatter';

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
  private _selection: TextSelection | null = null;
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

  /** The selection the field last reported or was given, in code points; null before any. */
  get selection(): TextSelection | null {
    return this._selection;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  set(text: string): void {
    if (this._disposed || text === this._text) return;
    this._text = text;
    this._selection = null;
    for (const listener of [...this.listeners]) listener(text);
  }

  /** Sets the text and where its selection goes (code points) in one step; the field shows both. */
  setValue(text: string, selection: TextSelection): void {
    if (this._disposed) return;
    const same =
      text === this._text && selection.start === this._selection?.start && selection.end === this._selection.end;
    if (same) return;
    this._text = text;
    this._selection = selection;
    for (const listener of [...this.listeners]) listener(text);
  }

  /** What the field reports as the user moves the caret; nothing is redrawn for it. */
  keepSelection(selection: TextSelection): void {
    if (!this._disposed) this._selection = selection;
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
