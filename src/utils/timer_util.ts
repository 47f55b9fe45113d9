/**
 * A periodic timer that reports tick numbers: `start` on a stopped timer calls back at once with 0, then every
 * interval with the count of intervals elapsed (1, 2, 3, …); `cancel` stops it and makes it startable again.
 */
export class TimerUtil {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly interval: number,
    private readonly onTick: (tick: number) => void,
  ) {}

  get isActive(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    let tick = 0;
    this.handle = setInterval(() => {
      tick += 1;
      this.onTick(tick);
    }, this.interval);
    this.onTick(0);
  }

  cancel(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
  }
}
