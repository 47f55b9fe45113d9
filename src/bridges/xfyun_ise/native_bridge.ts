import { linkedNativeModule } from '#/bridges/native_module';

import { XFYUN_ISE_CHANNEL, type XfyunIseBridge } from './contract';

interface NativeXfyunIse {
  init(appId: string): Promise<unknown>;
}

/** Talks to the native module of the speech engine. */
export class NativeXfyunIseBridge implements XfyunIseBridge {
  async init(appId: string): Promise<void> {
    await linkedNativeModule<NativeXfyunIse>(XFYUN_ISE_CHANNEL).init(appId);
  }
}
