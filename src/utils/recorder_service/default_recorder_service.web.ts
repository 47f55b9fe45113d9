import { type RecorderService } from './contract';
import { StandInRecorderService } from './stand_in_recorder_service';

export function createDefaultRecorderService(): RecorderService {
  return new StandInRecorderService();
}
