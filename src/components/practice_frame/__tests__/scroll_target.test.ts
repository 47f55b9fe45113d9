import { Dimensions } from 'react-native';

import { VIEW_ALL_BANDS, viewAllScrollTarget } from '../scroll_target';

describe('the view-all scroll target', () => {
  // The design's 750 units over a 375-wide window: one unit is half a pixel.
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // offset, tab top on screen, inset, band (units) → target
    ['RA without model answers', 0, 600, 0, VIEW_ALL_BANDS.ra.plain, 600 - 56 - 133],
    ['RA with model answers', 0, 600, 0, VIEW_ALL_BANDS.ra.withExamples, 600 - 56 - 199],
    ['already scrolled', 120, 480, 0, VIEW_ALL_BANDS.ra.plain, 120 + 480 - 56 - 133],
    ['under a status bar', 0, 644, 44, VIEW_ALL_BANDS.ra.plain, 644 - 44 - 56 - 133],
    ['RS band', 0, 600, 0, VIEW_ALL_BANDS.rs.plain, 600 - 56 - 115],
    ['tab views already at the top: stays at the start', 0, 150, 0, VIEW_ALL_BANDS.ra.plain, 0],
  ])('%s', (_case, offset, tabTop, topInset, band, target) => {
    expect(viewAllScrollTarget({ offset, tabTop, topInset, band })).toBeCloseTo(target, 6);
  });
});
