import { exposeForJourneys } from '#/bridges/method_channel';

import { type AppleSignInBridge } from './contract';
import { StandInAppleSignInBridge } from './stand_in_bridge';

const standIn = new StandInAppleSignInBridge();
exposeForJourneys('__appleSignIn', () => standIn);

export function createDefaultBridge(): AppleSignInBridge {
  return standIn;
}
