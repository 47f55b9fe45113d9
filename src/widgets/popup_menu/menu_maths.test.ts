/*
 * Checks the popup menu's arithmetic without rendering anything: the panel's width, the button's
 * distances from the overlay edges, the panel's origin and the opening timeline. The distances
 * produced by the anchor step have the same shape that the placement step takes as input. Table
 * rows pair inputs with expected results, and timeline fractions are mostly compared with a
 * tolerance because they come from floating-point division.
 */
import {
  anchorPosition,
  menuFrame,
  menuIntervals,
  menuOrigin,
  menuWidth,
  type RelativeRect,
  type Size,
} from '#/widgets/popup_menu/menu_maths';

// The widest item is rounded up to a multiple of 59, raised to the minimum and then cut at 295. A
// width of 150 needs three steps, 177; 236 is exactly four steps, which a minimum of 245 still
// raises. The cut comes last, so a minimum of 320 yields 295.
describe('menu width', () => {
  it.each([
    { name: 'a short item takes the minimum', widest: 40, min: 245, want: 245 },
    { name: 'four steps are still under the minimum', widest: 236, min: 245, want: 245 },
    { name: 'just over the minimum rounds up to five steps', widest: 250, min: 245, want: 295 },
    { name: 'a long item stops at the maximum', widest: 600, min: 245, want: 295 },
    { name: 'on a small screen a short item takes the scaled minimum', widest: 100, min: 122.5, want: 122.5 },
    { name: 'on a small screen widths go up in steps of 59', widest: 150, min: 122.5, want: 177 },
    { name: 'a width already on a step stays', widest: 236, min: 122.5, want: 236 },
    { name: 'a scaled minimum above the maximum gives the maximum', widest: 10, min: 320, want: 295 },
  ])('$name', ({ widest, min, want }) => {
    expect(menuWidth(widest, min)).toBe(want);
  });
});

describe('anchor position', () => {
  const overlay = { width: 375, height: 667 };
  // The right distance is 375 - (300 + 60) = 15 and the bottom one 667 - (500 + 30) = 137. Neither
  // includes the offset.
  const button = { x: 300, y: 500, width: 60, height: 30 };
  it.each([
    { name: 'no offset', offset: { x: 0, y: 0 }, want: { left: 300, top: 500, right: 15, bottom: 137 } },
    {
      name: 'the offset moves only the top-left corner',
      offset: { x: 5, y: 10 },
      want: { left: 305, top: 510, right: 15, bottom: 137 },
    },
  ])('$name', ({ offset, want }) => {
    expect(anchorPosition(button, offset, overlay)).toEqual(want);
  });
});

// The larger of the left and right distances decides the side. With left 300 and right 15 the
// right edges line up, at 375 - 15 - 200 = 160. Equal distances are settled by the reading
// direction. Overflow is then pulled back: a top of 600 with a height of 150 passes 667, so y
// becomes 517.
describe('menu placement', () => {
  const overlay = { width: 375, height: 667 };
  const panel = { width: 200, height: 150 };
  it.each([
    {
      name: 'a button on the left opens at its left edge',
      pos: { left: 20, top: 100, right: 295, bottom: 500 },
      rtl: false,
      want: { x: 20, y: 100 },
    },
    {
      name: 'a button near the right edge lines up the right edges',
      pos: { left: 300, top: 100, right: 15, bottom: 500 },
      rtl: false,
      want: { x: 160, y: 100 },
    },
    {
      name: 'a centred button in left-to-right opens at its left',
      pos: { left: 150, top: 100, right: 150, bottom: 500 },
      rtl: false,
      want: { x: 150, y: 100 },
    },
    {
      name: 'a centred button in right-to-left lines up the right edges',
      pos: { left: 150, top: 100, right: 150, bottom: 500 },
      rtl: true,
      want: { x: 25, y: 100 },
    },
    {
      name: 'a button near the bottom pushes the panel up',
      pos: { left: 20, top: 600, right: 295, bottom: 37 },
      rtl: false,
      want: { x: 20, y: 517 },
    },
    {
      name: 'a panel running past the right edge is pulled in',
      pos: { left: 100, top: 100, right: 150, bottom: 500 },
      rtl: false,
      size: { width: 300, height: 150 },
      want: { x: 75, y: 100 },
    },
  ])('$name', ({ pos, rtl, want, size }: { pos: RelativeRect; rtl: boolean; want: object; size?: Size }) => {
    expect(menuOrigin(pos, size ?? panel, overlay, rtl)).toEqual(want);
  });

  // Lining up the right edges gives 375 - 15 - 400 = -40, which is raised to 0. The left edge is
  // tested first, so the excess width runs off the right side.
  it('a right-aligned panel wider than the space keeps to the left edge', () => {
    expect(
      menuOrigin({ left: 300, top: 0, right: 15, bottom: 600 }, { width: 400, height: 100 }, overlay),
    ).toEqual({
      x: 0,
      y: 0,
    });
  });
});

// One unit is 1 / (count + 1.5). Item i, counted from 0, starts after i + 1 units and fades for
// 1.5 units, so the last one ends at 1. Three items make the unit 2/9, and the first fades from
// 2/9 to 5/9.
describe('opening timeline', () => {
  it.each([
    { name: 'one item', count: 1, items: [[0.4, 1]] },
    {
      name: 'three items',
      count: 3,
      items: [
        [2 / 9, 5 / 9],
        [4 / 9, 7 / 9],
        [6 / 9, 1],
      ],
    },
  ])('item fade intervals with $name', ({ count, items }) => {
    const got = menuIntervals(count).items;
    expect(got).toEqual(items.map(([a, b]) => [expect.closeTo(a!, 9), expect.closeTo(b!, 9)]));
  });

  // The surface's opacity fills over the first third, so 0.2 gives 0.6. With one item, width and
  // height both fill by 0.4, and the item fades from 0.4 to 1, which puts 0.7 half-way.
  it.each([
    { name: 'closed', t: 0, want: { opacity: 0, widthFactor: 0, heightFactor: 0, itemOpacities: [0] } },
    {
      name: 'half-way through the panel stage',
      t: 0.2,
      want: { opacity: 0.6, widthFactor: 0.5, heightFactor: 0.5, itemOpacities: [0] },
    },
    {
      name: 'surface full at 0.4 (120 ms)',
      t: 0.4,
      want: { opacity: 1, widthFactor: 1, heightFactor: 1, itemOpacities: [0] },
    },
    {
      name: 'item half faded in',
      t: 0.7,
      want: { opacity: 1, widthFactor: 1, heightFactor: 1, itemOpacities: [0.5] },
    },
    { name: 'open', t: 1, want: { opacity: 1, widthFactor: 1, heightFactor: 1, itemOpacities: [1] } },
  ])('one item, $name', ({ t, want }) => {
    const f = menuFrame(t, 1);
    expect(f.opacity).toBeCloseTo(want.opacity, 9);
    expect(f.widthFactor).toBeCloseTo(want.widthFactor, 9);
    expect(f.heightFactor).toBeCloseTo(want.heightFactor, 9);
    expect(f.itemOpacities[0]).toBeCloseTo(want.itemOpacities[0]!, 9);
  });

  // Height spans three units, or 2/3, so 0.5 gives 0.75, while width is complete after 2/9. The
  // first item is at (0.5 - 2/9) / (1/3) = 0.833, and the third does not start until 6/9.
  it('with three items the surface grows in height over the items and the last items fade in last', () => {
    const f = menuFrame(0.5, 3);
    expect(f.widthFactor).toBe(1);
    expect(f.heightFactor).toBeCloseTo(0.75, 9);
    expect(f.itemOpacities.map((o) => Number(o.toFixed(3)))).toEqual([0.833, 0.167, 0]);
  });
});
