/** How long the last line of a lyric lasts, as nothing follows it. */
export const LAST_LINE_MS = 5000;

const STAMP = /\[(\d{2}):(\d{2})\.(\d{2,3})\]/g;
const METADATA = ['[ti:', '[ar:', '[al:', '[au:', '[by:'];

const two = (n: number) => String(n).padStart(2, '0');

/** A time stamp ("[mm:ss.xx]" in hundredths or "[mm:ss.xxx]" in ms) in ms; null for any other text. */
export function stampToMs(stamp: string): number | null {
  const m = /^\[(\d{2}):(\d{2})\.(\d{2,3})\]$/.exec(stamp);
  if (!m) return null;
  return msOf(m[1]!, m[2]!, m[3]!);
}

function msOf(minutes: string, seconds: string, fraction: string): number {
  const part = fraction.length === 2 ? Number(fraction) * 10 : Number(fraction);
  return Number(minutes) * 60000 + Number(seconds) * 1000 + part;
}

/** One timed line. */
export class LyricEntry {
  static readonly pattern = STAMP;

  constructor(
    readonly line: string,
    /** When the line starts, in ms. */
    readonly time: number,
    /** Until the next line starts, in ms. */
    readonly duration: number,
  ) {}

  /** The start as "mm:ss". */
  get timeStamp(): string {
    const seconds = Math.floor(this.time / 1000);
    return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  }

  equals(other: LyricEntry): boolean {
    return this.line === other.line && this.timeStamp === other.timeStamp;
  }

  toString(): string {
    return `LyricEntry{line: ${this.line}, timeStamp: ${this.timeStamp}}`;
  }

  /**
   * Adds one text line to `times`: its text (what follows its last stamp) under every stamp it carries. Metadata
   * lines and lines without a stamp add nothing; a time met again takes the later text.
   */
  static inflate(text: string, times: Map<number, string>): void {
    if (METADATA.some((m) => text.startsWith(m))) return;
    const stamps = [...text.matchAll(STAMP)];
    const last = stamps[stamps.length - 1];
    if (!last) return;
    const line = text.slice(last.index + last[0].length);
    for (const s of stamps) times.set(msOf(s[1]!, s[2]!, s[3]!), line);
  }
}

/** A lyric: its entries in the order of their times. */
export class LyricContent {
  private constructor(
    readonly times: readonly number[],
    readonly entries: readonly LyricEntry[],
  ) {}

  get length(): number {
    return this.entries.length;
  }

  at(index: number): LyricEntry | undefined {
    return this.entries[index];
  }

  toString(): string {
    return `Lyric{_lyricEntries: [${this.entries.join(', ')}]}`;
  }

  static from(lines: readonly string[]): LyricContent {
    const map = new Map<number, string>();
    for (const line of lines) LyricEntry.inflate(line, map);
    const times = [...map.keys()].sort((a, b) => a - b);
    const entries = times.map(
      (time, i) => new LyricEntry(map.get(time)!, time, i + 1 < times.length ? times[i + 1]! - time : LAST_LINE_MS),
    );
    return new LyricContent(times, entries);
  }
}

/**
 * The line playing at `position`: the last whose time is at or before it (line 0 before the second line's time).
 * Walks from `startLine`, the line current so far, so a playing position usually moves it one step.
 */
export function findLineByTimeStamp(lyric: LyricContent, position: number, startLine: number): number {
  const { times } = lyric;
  if (times.length === 0) return 0;
  let i = Number.isInteger(startLine) && startLine >= 0 && startLine < times.length ? startLine : 0;
  while (i > 0 && position < times[i]!) i -= 1;
  while (i + 1 < times.length && times[i + 1]! <= position) i += 1;
  return i;
}
