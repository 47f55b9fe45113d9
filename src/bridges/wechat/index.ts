import { type WeChatBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { type AfterAuth, STAND_IN_REPLY_MS, StandInWeChatBridge, standInWxCode } from './stand_in_bridge';

let current: WeChatBridge | undefined;

/** The process's WeChat side: native on a device, the stand-in in the web build. */
export function weChat(): WeChatBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests put a stand-in in place here. */
export function setWeChatBridge(bridge: WeChatBridge | undefined): void {
  current = bridge;
}
