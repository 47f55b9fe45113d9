import { redactError } from '#/utils/redact';

/** How a practice page reports a failed recording or save; the error may quote an address with a token. */
export function starterError(error: unknown): void {
  console.log('starter error: ', redactError(error));
}
