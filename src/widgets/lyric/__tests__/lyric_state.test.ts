/*
 * Drives the lyric state through time on Jest's fake clock, without a view. A test reports the
 * line heights, feeds positions through `update` or moves the column by drags, then advances the
 * clock and reads the painter's fields. Scrolling and lighting progress in frames, so most results
 * show only after `advance`.
 */
import { LyricContent } from '../lyric_content';
import { type FrameClock, LINE_SCROLL_MS, LyricState } from '../lyric_state';

// Four one-row lines, 36 high, two seconds apart.
const LYRIC = LyricContent.from(['[00:00.00]a', '[00:02.00]b', '[00:04.00]c', '[00:06.00]d']);
const ROW = 36;

/**
 * Frames are timers 16 ms apart, and `now` reads the faked date, so `advance` moves both together.
 * The function returned by `request` cancels the pending frame.
 */
const frames: FrameClock = {
  request(step) {
    const timer = setTimeout(step, 16);
    return () => clearTimeout(timer);
  },
  now: () => Date.now(),
};

let states: LyricState[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  states = [];
});

afterEach(() => {
  // States are disposed before the real clock returns, since their pending frames are fake timers.
  for (const s of states) s.dispose();
  jest.useRealTimers();
});

const advance = (ms: number) => jest.advanceTimersByTime(ms);

/**
 * Gives a state ready to follow: all four heights are reported, then one frame runs, in which the
 * column jumps to the line of the position.
 */
function laidOut(position: number, playing = true): LyricState {
  const state = new LyricState(LYRIC, position, playing, frames);
  states.push(state);
  LYRIC.entries.forEach((_e, i) => state.setLineHeight(i, ROW));
  advance(16);
  return state;
}

/** The offset that has line `n` in the middle. */
const middleOf = (n: number) => -n * ROW;

describe('following the position', () => {
  it('waits for the layout, then jumps to the line of the position on the next frame', () => {
    const state = new LyricState(LYRIC, 4500, true, frames);
    states.push(state);
    advance(100);
    // 4500 belongs to the third line, but without heights the state stays on the first, fully lit.
    expect(state.painter.currentLine).toBe(0);
    expect(state.painter.lineGradientPercent).toBe(1);
    LYRIC.entries.forEach((_e, i) => state.setLineHeight(i, ROW));
    expect(state.painter.offsetScroll).toBe(0);
    advance(16);
    expect(state.painter.currentLine).toBe(2);
    expect(state.painter.offsetScroll).toBe(middleOf(2));
    // The third line runs from 4000 to 6000, so 500 of its 2000 ms are played: 0.25.
    expect(state.painter.lineGradientPercent).toBeCloseTo(0.25, 2);
  });

  it('scrolls a new line to the middle in 800 ms, easing in and out', () => {
    const state = laidOut(100);
    state.update(LYRIC, 2000, true);
    expect(state.painter.currentLine).toBe(1);
    advance(LINE_SCROLL_MS / 2);
    // The easing is symmetrical, so half the time covers half the way, here -18.
    expect(state.painter.offsetScroll).toBeCloseTo(middleOf(1) / 2, 0);
    advance(LINE_SCROLL_MS / 2 - 40);
    // Offsets grow more negative down the column, so a greater value means the scroll has not
    // arrived yet.
    expect(state.painter.offsetScroll).toBeGreaterThan(middleOf(1));
    advance(40);
    expect(state.painter.offsetScroll).toBe(middleOf(1));
  });

  it('scrolls back over three lines on a seek back and lights the line from the share already played', () => {
    const state = laidOut(6500);
    expect(state.painter.offsetScroll).toBe(middleOf(3));
    state.update(LYRIC, 1000, true);
    expect(state.painter.currentLine).toBe(0);
    // Exact, because no frame has run since the update: 1000 of 2000 ms.
    expect(state.painter.lineGradientPercent).toBe(0.5);
    advance(LINE_SCROLL_MS);
    expect(state.painter.offsetScroll).toBe(0);
    // The rest of the line is lit over the second that is left of it: whole at its end, not before.
    advance(1000 - LINE_SCROLL_MS - 32);
    expect(state.painter.lineGradientPercent).toBeLessThan(1);
    expect(state.painter.lineGradientPercent).toBeGreaterThan(0.9);
    advance(48);
    expect(state.painter.lineGradientPercent).toBe(1);
  });

  it('holds the sweep while paused and runs it on from there when playing again', () => {
    const state = laidOut(100);
    state.update(LYRIC, 2000, false);
    advance(500);
    expect(state.painter.lineGradientPercent).toBe(0);
    state.update(LYRIC, 2000, true);
    // 31 frames of 16 ms light 496 / 2000 of the line, about a quarter.
    advance(496);
    const lit = state.painter.lineGradientPercent;
    expect(lit).toBeCloseTo(0.25, 1);
    state.update(LYRIC, 2000, false);
    advance(500);
    expect(state.painter.lineGradientPercent).toBeCloseTo(lit, 5);
  });

  it('starts a new lyric from its first line', () => {
    const state = laidOut(6500);
    const other = LyricContent.from(['[00:00.00]x', '[00:01.00]y']);
    // The position would fall in the new lyric's last line, yet a change of lyric resets the
    // column to the top first.
    state.update(other, 6500, true);
    expect(state.painter.lyric).toBe(other);
    expect(state.painter.offsetScroll).toBe(0);
    expect(state.painter.currentLine).toBe(0);
  });
});

describe('drags and flings', () => {
  it('moves the current line during a drag without scrolling the column', () => {
    const state = laidOut(100);
    state.dragStart();
    state.dragUpdate(-10);
    state.update(LYRIC, 2500, true);
    advance(LINE_SCROLL_MS);
    expect(state.painter.currentLine).toBe(1);
    // Without the drag, the second line would have scrolled the column to -36.
    expect(state.painter.offsetScroll).toBe(-10);
  });

  // A negative velocity moves the column up. The four rows make it 144 high, so flings stop at
  // -144 and 0.
  it.each([
    ['up past the end', -1_000_000, -(4 * ROW)],
    ['down past the first line', 1_000_000, 0],
  ])('keeps a fling %s within the column', (_name, velocity, end) => {
    const state = laidOut(2500);
    state.dragStart();
    state.dragUpdate(-1);
    state.dragEnd(velocity);
    advance(2000);
    expect(state.painter.offsetScroll).toBe(end);
    expect(state.isDragging).toBe(false);
  });

  it('stops a fling on a press, whose tap then never reaches the owner; the next tap does', () => {
    const state = laidOut(100);
    state.dragStart();
    state.dragUpdate(-5);
    state.dragEnd(-200);
    advance(48);
    const moving = state.painter.offsetScroll;
    expect(moving).toBeLessThan(-5);
    // A press that halts a fling uses up the tap that follows it, so `tap` returns false once; a
    // press on a resting column leaves its tap valid.
    state.press();
    expect(state.isDragging).toBe(false);
    advance(500);
    expect(state.painter.offsetScroll).toBe(moving);
    expect(state.tap()).toBe(false);
    state.press();
    expect(state.tap()).toBe(true);
  });

  it('follows the position again once the fling has ended', () => {
    const state = laidOut(100);
    state.dragStart();
    state.dragUpdate(-20);
    // Releasing without speed ends the fling within one frame, after which 4100 scrolls to the
    // third line.
    state.dragEnd(0);
    advance(16);
    expect(state.isDragging).toBe(false);
    state.update(LYRIC, 4100, true);
    advance(LINE_SCROLL_MS);
    expect(state.painter.offsetScroll).toBe(middleOf(2));
  });
});
