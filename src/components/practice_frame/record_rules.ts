/** The record control: 0 shows the microphone, 1 the count-down ring. */
export type PracticeStatus = 0 | 1;

export const IDLE: PracticeStatus = 0;
export const RECORDING: PracticeStatus = 1;

/** Recordings shorter than this are refused. */
export const MIN_RECORDING_MS = 2000;

/** What a tap on the microphone makes of the control: the ring from the microphone, and back. */
export function statusAfterPractice(status: PracticeStatus): PracticeStatus {
  return status === IDLE ? RECORDING : IDLE;
}

export type FinishOutcome = 'tooShort' | 'noFile' | 'confirm';

/** How a finished recording ends: refused under two seconds, failed without a file, else the dialog. */
export function finishOutcome(elapsedMs: number, hasFile: boolean): FinishOutcome {
  if (elapsedMs < MIN_RECORDING_MS) return 'tooShort';
  return hasFile ? 'confirm' : 'noFile';
}
