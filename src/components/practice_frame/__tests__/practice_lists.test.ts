/*
 * Checks which band a written question gets and the scroll offset that follows from it. Each row
 * builds a holder from a type code and its audio list, then passes `writtenBand` on to
 * `viewAllScrollTarget`. The mocked 375-wide window fixes the scale between units and pixels.
 */
import { Dimensions } from 'react-native';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';

import { writtenBand } from '../practice_lists';
import { viewAllScrollTarget } from '../scroll_target';

describe('the written pages’ view-all target', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // code, audio, band (units), target for tab views at 600 on an unscrolled page (one unit = half a pixel)
    ['FIB_R', [], 236, 600 - 56 - 118],
    ['FIB_R', ['a.wav'], 236, 600 - 56 - 118],
    ['FIB_RW', [], 236, 600 - 56 - 118],
    ['WFD', ['a.wav'], 398, 600 - 56 - 199],
    ['WFD', [], 236, 600 - 56 - 118],
  ])('%s with audio %j: %i units', (code, audioUrls, band, target) => {
    const holder = QuestionDetailState.of({ id: 1, questionTypesAbbr: code, audioUrls });
    expect(writtenBand(holder)).toBe(band);
    // WFD with audio: 398 units are 199 pixels, so the target is 600 - 56 - 199 = 345. Without
    // audio, 236 units are 118 pixels and the target is 426.
    expect(
      viewAllScrollTarget({ offset: 0, tabTop: 600, topInset: 0, band: writtenBand(holder) }),
    ).toBeCloseTo(target, 6);
  });
});
