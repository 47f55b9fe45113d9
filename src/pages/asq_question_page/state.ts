import { initSpeakingPage, PlainRecordingPageBase } from '#/components/practice_frame';

/** The short-answer page: the recording page's parts; its 原文 and 答案 come from the holder's record. */
export class AsqQuestionState extends PlainRecordingPageBase {}

export function initAsqState(args: unknown): AsqQuestionState {
  return initSpeakingPage(new AsqQuestionState(), 'asq-question', args);
}
