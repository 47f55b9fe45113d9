/*
 * Checks the geometry of the tab strip and the pager against positions worked out by hand, then
 * lets page positions drive real controllers. The geometry cases pass plain motion snapshots and
 * tab rectangles straight to pure functions, so nothing is rendered. The controller cases make one
 * sync call and read back the index and the animated value.
 */
import { syncControllerToPage, TabController } from '#/widgets/tab_bar/tab_controller';
import {
  centringOffset,
  followingOffset,
  indicatorSpan,
  labelSelectedness,
  settlePage,
  type TabMotion,
  type TabSpan,
  warpPlan,
} from '#/widgets/tab_bar/tab_maths';

/**
 * With `indexIsChanging` false the maths takes its drag branch, so a `value` apart from `index`
 * stands for a drag: `rest(3, 1, 1.5)` is half-way from tab 1 to tab 2.
 */
const rest = (length: number, index: number, value = index): TabMotion => ({
  length,
  index,
  previousIndex: index,
  indexIsChanging: false,
  value,
});
/**
 * `value` is a tab position, not a fraction of the move: in `tapMove(4, 0, 3, 1.5)` the part still
 * to go is |1.5 - 3| / |3 - 0| = 0.5.
 */
const tapMove = (length: number, from: number, to: number, value: number): TabMotion => ({
  length,
  index: to,
  previousIndex: from,
  indexIsChanging: true,
  value,
});
/**
 * The spans touch without gaps, so the last `right` is the content width that the scroll limit
 * comes from: 600 for `row(6)`.
 */
const row = (count: number, width = 100): TabSpan[] =>
  Array.from({ length: count }, (_, k) => ({ left: k * width, right: (k + 1) * width }));

describe('label selectedness', () => {
  it.each([
    { name: 'at rest on the first tab', m: rest(3, 0), want: [1, 0, 0] },
    { name: 'at rest on the last tab', m: rest(3, 2), want: [0, 0, 1] },
    { name: 'dragged half-way to the next tab', m: rest(3, 1, 1.5), want: [0, 0.5, 0.5] },
    { name: 'dragged half-way to the previous tab', m: rest(3, 1, 0.5), want: [0.5, 0.5, 0] },
    { name: 'dragged a full tab on', m: rest(3, 1, 2), want: [0, 0, 1] },
    { name: 'tap move just started', m: tapMove(4, 0, 3, 0), want: [1, 0, 0, 0] },
    { name: 'tap move half-way leaves skipped tabs dark', m: tapMove(4, 0, 3, 1.5), want: [0.5, 0, 0, 0.5] },
    { name: 'tap move finished', m: tapMove(4, 0, 3, 3), want: [0, 0, 0, 1] },
    { name: 'tap move backwards half-way', m: tapMove(4, 3, 1, 2), want: [0, 0.5, 0, 0.5] },
  ])('$name', ({ m, want }) => {
    // In the backwards move from 3 to 1 the position 2 lies exactly on the skipped tab, yet that
    // tab stays at 0; tabs 3 and 1 share the selectedness by progress, |2 - 1| / 2 = 0.5.
    expect(labelSelectedness(m)).toEqual(want.map((w) => expect.closeTo(w, 9)));
  });
});

describe('indicator rectangle', () => {
  const spans = row(3);
  it.each([
    { name: 'at rest', m: rest(3, 1), last: undefined, want: { left: 100, right: 200 } },
    {
      name: 'half-way to the next tab',
      m: rest(3, 1, 1.5),
      last: undefined,
      want: { left: 150, right: 250 },
    },
    {
      name: 'half-way to the previous tab',
      m: rest(3, 1, 0.5),
      last: undefined,
      want: { left: 50, right: 150 },
    },
    { name: 'a full tab on', m: rest(3, 1, 2), last: undefined, want: { left: 200, right: 300 } },
    {
      name: 'first tab pulled back stays put',
      m: rest(3, 0, -0.3),
      last: undefined,
      want: { left: 0, right: 100 },
    },
    {
      name: 'last tab pulled on stays put',
      m: rest(3, 2, 2.3),
      last: undefined,
      want: { left: 200, right: 300 },
    },
    {
      // Three quarters of the way: a move run backwards would stand at { 50, 150 }.
      name: 'tap move closes in from the last painted rectangle',
      m: tapMove(3, 0, 2, 1.5),
      last: { left: 0, right: 100 },
      want: { left: 150, right: 250 },
    },
    {
      name: 'tap move with nothing painted yet',
      m: tapMove(3, 0, 2, 1),
      last: undefined,
      want: { left: 200, right: 300 },
    },
  ])('$name', ({ m, last, want }) => {
    // For the tap move at 1.5 a quarter is still to go, so the left edge is 200 + (0 - 200) * 0.25
    // = 150. With nothing painted before, the target stands in for the start and the result is the
    // target at any progress.
    expect(indicatorSpan(m, spans, last)).toEqual(want);
  });

  it('follows uneven tab widths', () => {
    const uneven = [
      { left: 0, right: 101 },
      { left: 101, right: 202 },
      { left: 202, right: 302 },
    ];
    // Each edge is interpolated by itself: left goes from 0 to 101 and right from 101 to 202,
    // which half-way gives 50.5 and 151.5.
    expect(indicatorSpan(rest(3, 0, 0.5), uneven)).toEqual({ left: 50.5, right: 151.5 });
  });
});

describe('strip scroll offset', () => {
  // Six 100-wide tabs in a 250-wide viewport: the strip scrolls from 0 to 350.
  const spans = row(6);
  it.each([
    { name: 'first tab cannot be centred past the start', k: 0, want: 0 },
    { name: 'middle tab is centred', k: 2, want: 125 },
    { name: 'last tab cannot be centred past the end', k: 5, want: 350 },
  ])('centring: $name', ({ k, want }) => {
    // Tab 2 has its centre at 250, less half the viewport gives 125. Tab 0 would need -75 and tab
    // 5 would need 425, so they are held at 0 and 350.
    expect(centringOffset(spans, k, 250)).toBe(want);
  });

  it('a strip narrower than its viewport never scrolls', () => {
    // Centring tab 1 would ask for 150 - 125 = 25, but 200 of content in 250 leaves a scroll limit
    // of 0.
    expect(centringOffset(row(2), 1, 250)).toBe(0);
  });

  it.each([
    { name: 'half-way between two centred tabs', m: rest(6, 2, 2.5), want: 175 },
    { name: 'half-way back from the first', m: rest(6, 0, -0.5), want: 0 },
    { name: 'past the last tab', m: rest(6, 5, 5.4), want: 350 },
    { name: 'from the clamped start towards tab 2', m: rest(6, 1, 1.5), want: 75 },
  ])('while dragged: $name', ({ m, want }) => {
    // The mix runs between offsets that are already clamped: tab 1 centres at 25 and tab 2 at 125,
    // so 1.5 gives 75.
    expect(followingOffset(m, spans, 250)).toBeCloseTo(want, 9);
  });
});

describe('pager', () => {
  it.each([
    { name: 'three tabs forward', from: 0, to: 3, want: { startPage: 2, order: [2, 1, 0, 3, 4] } },
    { name: 'three tabs back', from: 4, to: 1, want: { startPage: 2, order: [0, 1, 4, 3, 2] } },
    { name: 'two tabs forward', from: 1, to: 3, want: { startPage: 2, order: [0, 2, 1, 3, 4] } },
    { name: 'a neighbour needs no warp', from: 1, to: 2, want: null },
  ])('warp: $name', ({ from, to, want }) => {
    // Slots `from` and `startPage` swap children, so each child keeps exactly one slot. Going from
    // 0 to 3, slot 2 shows child 0 and the pager moves just from 2 to 3.
    expect(warpPlan(from, to, 5)).toEqual(want);
  });

  it.each([
    { name: 'slow release before half-way', page: 1.2, velocity: 0, want: 1 },
    { name: 'slow release after half-way', page: 1.6, velocity: 0, want: 2 },
    { name: 'fling forward', page: 1.2, velocity: 1, want: 2 },
    { name: 'fling back', page: 1.8, velocity: -1, want: 1 },
    { name: 'fling back on the first page', page: 0, velocity: -1, want: 0 },
    { name: 'fling forward on the last page', page: 3, velocity: 1, want: 3 },
  ])('settling: $name', ({ page, velocity, want }) => {
    // A fling shifts the page by half before rounding: 1.2 becomes 1.7 and settles on 2. On the
    // first page -0.5 rounds to -0, which the clamp turns into the plain 0 that `toBe` insists on.
    expect(settlePage(page, velocity, 4)).toBe(want);
  });
});

describe('a dragged pager drives the controller', () => {
  it.each([
    {
      name: 'within one tab only the offset moves',
      start: 1,
      page: 1.4,
      phase: 'update',
      index: 1,
      value: 1.4,
    },
    {
      name: 'more than a tab on takes the index along',
      start: 1,
      page: 2.6,
      phase: 'update',
      index: 2,
      value: 2.6,
    },
    { name: 'more than a tab back rounds down', start: 2, page: 0.3, phase: 'update', index: 0, value: 0.3 },
    { name: 'release settles on the nearer page', start: 1, page: 1.6, phase: 'end', index: 2, value: 2 },
    {
      name: 'release settles back on the page before',
      start: 2,
      page: 1.3,
      phase: 'end',
      index: 1,
      value: 1,
    },
  ] as const)('$name', ({ start, page, phase, index, value }) => {
    const controller = new TabController({ length: 4, initialIndex: start });
    // From 1, page 2.6 is 1.6 away, so the index becomes 2 and the offset 0.6. The 'end' phase
    // rounds instead and jumps there without animation, leaving the value on a whole tab.
    syncControllerToPage(controller, page, phase);
    expect(controller.index).toBe(index);
    expect(controller.value).toBeCloseTo(value, 9);
  });

  it('leaves a tap-started move alone', () => {
    // The animation schedules its frames on timers; faked ones do not run by themselves, so the
    // move stays unfinished throughout the test.
    jest.useFakeTimers();
    try {
      const controller = new TabController({ length: 4 });
      controller.animateTo(3);
      const before = controller.value;
      // Page 0.5 is 2.5 tabs from index 3, so without the early return for a running move the
      // index would drop to 0.
      syncControllerToPage(controller, 0.5, 'update');
      expect(controller.index).toBe(3);
      expect(controller.indexIsChanging).toBe(true);
      expect(controller.value).toBe(before);
      controller.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});
