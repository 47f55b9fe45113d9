/*
 * Builds a new PCM recorder service per call; `recorderService()` keeps the one in use.
 */
import { type RecorderService } from './contract';
import { PcmRecorderService } from './pcm_recorder_service';

export function createDefaultRecorderService(): RecorderService {
  return new PcmRecorderService();
}
