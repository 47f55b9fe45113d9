/** Failures a test lines up for a stand-in: each one ends the next call of its operation, once. */
export class ScriptedFailures<Operation extends string> {
  private readonly next = new Map<Operation, Error>();

  failNext(operation: Operation, error: Error): void {
    this.next.set(operation, error);
  }

  /** Throws the failure lined up for the operation, if any, and forgets it. */
  throwIfScripted(operation: Operation): void {
    const failure = this.next.get(operation);
    if (!failure) return;
    this.next.delete(operation);
    throw failure;
  }
}
