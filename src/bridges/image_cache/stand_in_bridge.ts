import { type ImageCacheBridge } from './contract';

/** Records each clear; can be told to fail, or to wait until released. */
export class StandInImageCacheBridge implements ImageCacheBridge {
  clears = 0;
  fail = false;
  hold = false;
  private waiting: (() => void)[] = [];

  async clear(): Promise<void> {
    this.clears += 1;
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.fail) throw new Error('the image cache could not be emptied');
  }

  /** Lets every held clear finish. */
  release(): void {
    this.hold = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
