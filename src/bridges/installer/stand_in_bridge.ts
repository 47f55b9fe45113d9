import { keepRecent } from '#/utils/recent_calls';

import { type InstallerBridge } from './contract';

/** Keeps the contract where no installer runs (web, tests): records every path and answers as told. */
export class StandInInstallerBridge implements InstallerBridge {
  readonly calls: string[] = [];
  private answer: boolean | Error = true;

  /** Later calls answer this, or fail with the error. */
  answerWith(answer: boolean | Error): void {
    this.answer = answer;
  }

  async installApk(path: string): Promise<boolean> {
    keepRecent(this.calls, path);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
