/*
 * Tests the lyric parser and the painter's arithmetic as pure functions, without a view or a
 * clock. Stamped lines become entries in time order, and a position in milliseconds then selects
 * one of them. The painter's helpers turn line widths, heights and lit shares into clip
 * rectangles, scroll distances and sweep plans.
 */
import { findLineByTimeStamp, LyricContent, LyricEntry, stampToMs } from '../lyric_content';
import { clampOffset, computeScrollTo, highlightClip, readShare, rowsOf, sweepPlan } from '../lyric_painter';

/**
 * Reduces entries to time, text and duration so they compare with the tables below; the label has
 * its own test.
 */
const entriesOf = (lines: string[]) => LyricContent.from(lines).entries.map((e) => [e.time, e.line, e.duration]);

describe('time stamps', () => {
  // Two fraction digits count hundredths and three count milliseconds, so `.50` and `.500` are
  // both 500 and `.05` is 50. Brackets, two-digit minutes and a dot before the fraction are
  // required; other shapes give null.
  it.each([
    ['[00:05.50]', 5500],
    ['[00:05.500]', 5500],
    ['[01:00.05]', 60050],
    ['[01:02.50]', 62500],
    ['[10:00.123]', 600123],
    ['[0:05.50]', null],
    ['[00:05.5]', null],
    ['[00:05.5000]', null],
    ['[00:05:50]', null],
    ['00:05.50', null],
  ])('%s gives %p', (stamp, ms) => {
    expect(stampToMs(stamp)).toBe(ms);
  });
});

describe('LyricContent.from', () => {
  // An entry lasts until the next one starts, as 3000 - 1000 = 2000 in the first case; the last
  // has no successor and gets 5000. Durations therefore depend on the order after sorting and on
  // repeated times being merged.
  it.each<[string, string[], [number, string, number][]]>([
    ['one line per stamp, the last lasting 5000 ms', ['[00:01.00]a', '[00:03.00]b'], [[1000, 'a', 2000], [3000, 'b', 5000]]],
    ['two stamps, one text', ['[00:01.00][00:03.00]twice'], [[1000, 'twice', 2000], [3000, 'twice', 5000]]],
    ['text before and between stamps dropped', ['lead[00:01.00]mid[00:02.00] tail'], [[1000, ' tail', 1000], [2000, ' tail', 5000]]],
    ['a repeated time keeps the later text', ['[00:01.00]first', '[00:01.00]second'], [[1000, 'second', 5000]]],
    ['a stamp ending the line gives an empty line', ['[00:01.00]'], [[1000, '', 5000]]],
    ['lines without a stamp ignored', ['no stamp', '[00:02.00]x', '[0:03.00]bad'], [[2000, 'x', 5000]]],
    ['out of order lines sorted by time', ['[00:04.00]late', '[00:02.00]early'], [[2000, 'early', 2000], [4000, 'late', 5000]]],
    [
      'metadata lines skipped even with stamps',
      ['[ti:[00:01.00]t', '[ar:[00:01.00]a', '[al:[00:01.00]l', '[au:[00:01.00]u', '[by:[00:01.00]b', '[00:09.00]kept'],
      [[9000, 'kept', 5000]],
    ],
  ])('%s', (_name, lines, entries) => {
    expect(entriesOf(lines)).toEqual(entries);
  });

  it('labels each entry by minutes and seconds, and tells entries apart by text and label', () => {
    const [a, b] = LyricContent.from(['[01:02.50]x', '[01:02.90]x']).entries;
    expect(a!.timeStamp).toBe('01:02');
    // The times 62500 and 62900 differ, yet both are labelled 01:02, and equality looks at text
    // and label only.
    expect(a!.equals(b!)).toBe(true);
    expect(a!.equals(new LyricEntry('y', 62500, 0))).toBe(false);
    expect(String(a)).toBe('LyricEntry{line: x, timeStamp: 01:02}');
  });
});

describe('findLineByTimeStamp', () => {
  const lyric = LyricContent.from(['[00:01.00]a', '[00:03.00]b', '[00:05.00]c', '[00:07.00]d']);
  it.each([
    ['before the first line', 500, 0, 0],
    ['at the first line', 1000, 0, 0],
    ['at an exact time', 5000, 0, 2],
    ['just before a time', 4999, 1, 1],
    ['after the last line', 60_000, 0, 3],
    ['a start line far ahead', 1500, 3, 0],
    ['a start line out of range', 6000, 9, 2],
    ['a negative start line', 3000, -1, 1],
  ])('%s', (_name, position, start, line) => {
    expect(findLineByTimeStamp(lyric, position, start)).toBe(line);
  });

  it('gives 0 for a lyric without lines', () => {
    expect(findLineByTimeStamp(LyricContent.from([]), 1000, 0)).toBe(0);
  });
});

describe('the painter', () => {
  // A 300 wide canvas, rows 36 high; a line 120 wide on one row, and one of 700 that wraps into three rows.
  it.each<[string, number, number, [number, number][]]>([
    ['one row, nothing lit', 120, 0, []],
    ['one row, half lit', 120, 0.5, [[0, 90 + 60]]],
    ['one row, all lit', 120, 1, [[0, 90 + 120]]],
    ['three rows, nothing lit', 700, 0, []],
    ['three rows, half lit', 700, 0.5, [[0, 350], [36, 50]]],
    ['three rows, all lit', 700, 1, [[0, 700], [36, 400], [72, 100 + 100]]],
  ])('clips %s', (_name, width, share, rows) => {
    // Each rectangle starts at the canvas edge, so the margin of a centred row counts: 120 on 300
    // leaves 90, and half lit ends at 90 + 60 = 150. For 700 half lit, the first row carries all
    // 350 and the second the 50 left after 300. The short last row holds 100 behind a margin of
    // 100.
    const rects = highlightClip(width, 36, 300, share);
    expect(rects.map((r) => [r.y, r.width])).toEqual(rows);
    expect(rects.every((r) => r.x === 0 && r.height === 36)).toBe(true);
  });

  it('clips nothing on a canvas without width', () => {
    expect(highlightClip(120, 36, 0, 1)).toEqual([]);
  });

  it.each([
    [10, 0],
    [-50, -50],
    [-500, -300],
    [-0.5, -0.5],
  ])('keeps the offset %d within the column as %d', (offset, kept) => {
    // Offsets run from 0 down to minus the column height. `toBe` tells 0 from -0, so the upper
    // limit must come out as plain 0.
    expect(clampOffset(offset, 300)).toBe(kept);
  });

  it.each([
    ['the first line', 0, 0, 0],
    ['the third line', 2, 0, -(36 + 72 + 18 - 18)],
    ['the third line from part way', 2, -40, -(36 + 72 + 18 - 18) + 40],
  ])('scrolls %s to the middle', (_name, line, offset, delta) => {
    // Offset 0 has the first line in the middle. The height 35.2 counts as 36, so the third line's
    // centre lies at 36 + 72 + 18 = 126, which is 108 below the first line's centre at 18. From
    // -40, only -68 is left to go.
    expect(computeScrollTo(line, [35.2, 72, 36], offset)).toBe(delta);
  });

  it('scrolls nowhere without lines or height', () => {
    expect(computeScrollTo(0, [], 0)).toBe(0);
    expect(computeScrollTo(1, [0, 0], -5)).toBe(0);
  });

  it.each([
    [-1, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [1.7, 1],
  ])('reads the share %d as %d', (value, read) => {
    // A share of -1 reads as wholly lit, whereas -0.2 is raised to 0 and 1.7 is cut to 1.
    expect(readShare(value)).toBe(read);
  });

  it.each([
    [36, 36, 1],
    [108, 36, 3],
    [10, 36, 1],
  ])('counts a line %d high as rows of %d: %d', (height, row, rows) => {
    // A line lower than one row still counts as one.
    expect(rowsOf(height, row)).toBe(rows);
  });

  // The remaining part of a line is lit over the time that remains of it, so it is whole at the line's end.
  it.each([
    ['from the start', 1000, { from: 0, ms: 2000 }],
    ['half played', 2000, { from: 0.5, ms: 1000 }],
    ['before the line', 500, { from: 0, ms: 2000 }],
    ['long past its end', 9000, { from: 1, ms: 0 }],
  ])('sweeps a line %s', (_name, position, plan) => {
    // At 2000, a line that began at 1000 and lasts 2000 is half played: it starts from 0.5 with
    // 1000 ms to go.
    expect(sweepPlan(position, 1000, 2000)).toEqual(plan);
  });
});
