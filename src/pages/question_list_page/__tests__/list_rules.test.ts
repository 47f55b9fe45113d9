/*
 * Checks the pure rules behind the question list: how taps in the filter panel build up a choice,
 * and which practised count a question type uses. Filter cases replay taps from an empty choice,
 * and count cases are tables of type codes.
 */
import { doneCount, type FilterChoice, filtrate, recordCountAfterBack } from '../list_rules';

/**
 * Starting point of each tap sequence; the last filter test also compares against this very
 * object.
 */
const none: FilterChoice = {
  filtrateCondition: {},
  selectedTypes: [],
  selectedComps: [],
  isLearned: undefined,
};

/**
 * Folds the taps from left to right, so each one starts from the choice that the one before it
 * returned.
 */
const tap = (...taps: [string, unknown][]) =>
  taps.reduce((c, [title, value]) => filtrate(c, title, value), none);

describe('a tap in the filter panel', () => {
  it.each<[string, [string, unknown][], Partial<FilterChoice>]>([
    [
      'a colour',
      [['types', 'favoriteRedColor']],
      {
        filtrateCondition: { favorite: true, types: ['favoriteRedColor'] },
        selectedTypes: ['favoriteRedColor'],
      },
    ],
    [
      'a colour twice stays chosen',
      [
        ['types', 'favoriteRedColor'],
        ['types', 'favoriteRedColor'],
      ],
      {
        filtrateCondition: { favorite: true, types: ['favoriteRedColor'] },
        selectedTypes: ['favoriteRedColor'],
      },
    ],
    [
      'unmarked alone',
      [['types', 'unCollectColor']],
      { filtrateCondition: { favorite: false }, selectedTypes: ['unCollectColor'] },
    ],
    [
      'unmarked after colours replaces them, in the map too',
      [
        ['types', 'favoriteRedColor'],
        ['types', 'favoriteBlueColor'],
        ['types', 'unCollectColor'],
      ],
      {
        filtrateCondition: { favorite: false, types: ['unCollectColor'] },
        selectedTypes: ['unCollectColor'],
      },
    ],
    [
      'a colour after unmarked drops unmarked',
      [
        ['types', 'unCollectColor'],
        ['types', 'favoriteBlueColor'],
      ],
      {
        filtrateCondition: { favorite: true, types: ['favoriteBlueColor'] },
        selectedTypes: ['favoriteBlueColor'],
      },
    ],
    ['practised', [['learned', true]], { filtrateCondition: { learned: true }, isLearned: 'true' }],
    [
      'not practised after practised',
      [
        ['learned', true],
        ['learned', false],
      ],
      { filtrateCondition: { learned: false }, isLearned: 'false' },
    ],
    [
      'difficulties, each once',
      [
        ['comps', 'H'],
        ['comps', 'S'],
        ['comps', 'H'],
      ],
      { filtrateCondition: { comps: ['H', 'S'] }, selectedComps: ['H', 'S'] },
    ],
  ])('%s', (_name, taps, expected) => {
    // The match is partial: fields a case leaves out are not compared. Lists must still match in
    // full, so H, S, H has to give exactly H and S.
    expect(tap(...taps)).toMatchObject(expected);
  });

  // One colour tap writes two keys, favorite before types. The second difficulty tap extends comps
  // without moving it from first place.
  it('keeps the keys in the order they were first chosen', () => {
    const choice = tap(['comps', 'N'], ['learned', false], ['types', 'favoriteRedColor'], ['comps', 'H']);
    expect(Object.keys(choice.filtrateCondition)).toEqual(['comps', 'learned', 'favorite', 'types']);
    // The map's lists are the chosen lists themselves.
    expect(choice.filtrateCondition.comps).toBe(choice.selectedComps);
    expect(choice.filtrateCondition.types).toBe(choice.selectedTypes);
  });

  // Identity, not equality: an unknown title must return the same object, not a copy.
  it('leaves the choice as it was for a tap it does not know', () => {
    expect(filtrate(none, 'other', true)).toBe(none);
  });
});

describe('the counts', () => {
  // The two numbers differ, so a result of 3 or 8 tells which count was picked.
  const counts = { answerCount: 3, recordCount: 8 };
  it.each([
    ...['RA', 'RS', 'DI', 'RL', 'ASQ', 'FIB_R', 'RO', 'FIB_RW'].map((code) => [code, 3] as const),
    ...['SWT', 'WE', 'SST', 'WFD', 'HIW'].map((code) => [code, 8] as const),
    [undefined, 8] as const,
  ])('the count line of %s shows %i done', (code, done) => {
    expect(doneCount(code, counts)).toBe(done);
  });

  it.each([
    ...['RA', 'RS', 'DI', 'RL', 'ASQ'].map((code) => [code, 1, 8] as const),
    ...['FIB_R', 'RO', 'SWT', 'WFD'].map((code) => [code, 1, 9] as const),
    ['WFD', 2, 8] as const,
    ['WFD', null, 8] as const,
  ])('a row of %s back with times %p leaves the practised count at %i', (code, times, expected) => {
    // Starting from 8, one is added when times is exactly 1 and the code is outside the first
    // group. FIB_R and RO add one here although their count line shows the answered count.
    expect(recordCountAfterBack(code, times, 8)).toBe(expected);
  });
});
