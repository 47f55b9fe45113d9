import React from 'react';

import { AudioRatePlayer } from '#/widgets/audio_player';

/** The named player every practice page plays its question audio on. */
export const QUESTION_AUDIO_PLAYER = 'question-audio-player';

export function QuestionAudioBar({ url, duration }: { url: string; duration: number }) {
  return (
    <AudioRatePlayer
      audioKey={QUESTION_AUDIO_PLAYER}
      url={url}
      duration={duration}
      testID="question-audio-bar"
    />
  );
}
