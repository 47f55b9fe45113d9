import { type XfyunIseBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { StandInXfyunIseBridge } from './stand_in_bridge';

let current: XfyunIseBridge | undefined;

function bridge(): XfyunIseBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests put a stand-in in place here. */
export function setXfyunIseBridge(next: XfyunIseBridge | undefined): void {
  current = next;
}

/** The speech engine of the process. */
export class XfyunIse {
  /** Registers with the engine; a channel failure makes it fail. */
  static init({ appId }: { appId: string }): Promise<void> {
    return bridge().init(appId);
  }
}
