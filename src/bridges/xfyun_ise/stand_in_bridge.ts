import { ScriptedFailures } from '#/utils/scripted_failures';

import { type XfyunIseBridge } from './contract';

/** Keeps the contract where the engine cannot run (web, tests): records every call, fails as scripted. */
export class StandInXfyunIseBridge implements XfyunIseBridge {
  readonly initCalls: string[] = [];
  readonly failures = new ScriptedFailures<'init'>();

  async init(appId: string): Promise<void> {
    this.initCalls.push(appId);
    this.failures.throwIfScripted('init');
  }
}
