/*
 * Checks the audio bars' pure text and number helpers with fixed inputs; nothing is rendered and
 * no player or timer takes part.
 */
import { clampPosition, durationText, nextRate, positionText, rateLabel } from '#/widgets/audio_bar_text';

describe('audio bar texts', () => {
  it.each([
    ['nothing known yet', 0, '00:00'],
    ['under a second', 999, '00:00'],
    ['seconds', 7_242, '00:07'],
    ['a minute and a bit', 65_000, '01:05'],
    ['just under an hour', 3_599_999, '59:59'],
    ['an hour and more keeps counting minutes', 65 * 60_000 + 3_000, '65:03'],
  ])('writes %s as mm:ss', (_name, ms, text) => {
    // Part seconds are dropped, not rounded: 3,599,999 ms is 3,599 whole seconds, so 59:59.
    expect(durationText(ms)).toBe(text);
  });

  it.each([
    ['stopped shows the length', 'stopped', '01:40'],
    ['completed shows the length again', 'completed', '01:40'],
    ['playing shows the elapsed time', 'playing', '00:12'],
    ['paused shows the elapsed time', 'paused', '00:12'],
  ] as const)('%s', (_name, state, text) => {
    // The same pair goes in each time, so the state alone picks 12,500 ms (00:12) or 100,000 ms
    // (01:40).
    expect(positionText(state, 12_500, 100_000)).toBe(text);
  });

  it.each([
    ['inside the clip', 5_000, 10_000, 5_000],
    ['beyond the known length', 12_000, 10_000, 10_000],
    ['with no length known', 300, 0, 0],
  ])('holds a position %s', (_name, position, duration, shown) => {
    expect(clampPosition(position, duration)).toBe(shown);
  });

  it.each([
    ['normal to fast', 1.0, 1.2, 'X1.2'],
    ['fast wraps to slow', 1.2, 0.8, 'X0.8'],
    ['slow back to normal', 0.8, 1.0, 'X1.0'],
  ])('cycles the speed %s', (_name, from, to, label) => {
    expect(nextRate(from)).toBe(to);
    expect(rateLabel(to)).toBe(label);
  });

  it('keeps the cycle exact over many taps', () => {
    let rate = 1.0;
    const seen: string[] = [];
    // Each result goes back in, so 1.2 must come out exactly: a hair above it would count as past
    // the limit and drop to 0.8 a step early.
    for (let i = 0; i < 9; i++) seen.push(rateLabel((rate = nextRate(rate))));
    expect(seen).toEqual(['X1.2', 'X0.8', 'X1.0', 'X1.2', 'X0.8', 'X1.0', 'X1.2', 'X0.8', 'X1.0']);
  });
});
