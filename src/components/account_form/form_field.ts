import { TextFieldController } from '#/widgets/text_field';

import { type Validator } from './validators';

/**
 * One field of an account form: its text controller, its check and the message the last check left under it. Lives
 * in the page state (shared by its clones), so a new state keeps texts and messages.
 */
export class FormField {
  readonly controller: TextFieldController;
  private _error: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly validator: Validator = () => null,
    text = '',
  ) {
    this.controller = new TextFieldController(text);
    // A message goes as soon as an edit makes the text valid; a new one waits for the next check.
    this.controller.listen((typed) => {
      if (this._error !== null && this.validator(typed) === null) this.setError(null);
    });
  }

  get text(): string {
    return this.controller.text;
  }

  get error(): string | null {
    return this._error;
  }

  /** Runs the check, shows its message (or clears it) and answers whether the text is valid. */
  validate(): boolean {
    const error = this.validator(this.controller.text);
    this.setError(error);
    return error === null;
  }

  private setError(error: string | null): void {
    if (error === this._error) return;
    this._error = error;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.controller.dispose();
  }
}

/** Checks every field in order, each showing its own message; valid only when all are. */
export function validateForm(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
