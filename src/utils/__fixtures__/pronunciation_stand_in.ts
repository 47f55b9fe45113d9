import { setAudioService, StandInAudioService } from '#/utils/audio_service';
import { stopPronunciation } from '#/utils/dictionary';

/** Each test gets a fresh stand-in audio service whose clips last 200 ms; a pronunciation left playing is ended. */
export function usePronunciationStandIn(): { audio: StandInAudioService } {
  const handle = {} as { audio: StandInAudioService };
  beforeEach(() => {
    handle.audio = new StandInAudioService();
    handle.audio.defaultDurationMs = 200;
    setAudioService(handle.audio);
  });
  afterEach(() => {
    stopPronunciation();
    setAudioService(undefined);
  });
  return handle;
}
