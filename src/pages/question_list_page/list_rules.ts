import { type JsonValue } from '#/utils/json_reader';

/** What the filter panel has chosen: the filter map (keys in the order first chosen) and the chips' lists. */
export interface FilterChoice {
  filtrateCondition: Record<string, JsonValue>;
  selectedTypes: string[];
  selectedComps: string[];
  isLearned: 'true' | 'false' | undefined;
}

const UNMARKED = 'unCollectColor';

/**
 * One tap in the filter panel. "unCollectColor" (questions left unmarked) stands alone; another colour joins the
 * chosen ones; a chip tapped again stays chosen. The map's lists are the chosen lists themselves.
 */
export function filtrate(choice: FilterChoice, title: string, value: unknown): FilterChoice {
  const cond = { ...choice.filtrateCondition };
  let { selectedTypes, selectedComps, isLearned } = choice;
  if (title === 'types' && typeof value === 'string') {
    if (value === UNMARKED) {
      cond.favorite = false;
      selectedTypes = [UNMARKED];
      if ('types' in cond) cond.types = selectedTypes;
    } else {
      selectedTypes = selectedTypes.includes(value)
        ? selectedTypes.filter((t) => t !== UNMARKED)
        : [...selectedTypes.filter((t) => t !== UNMARKED), value];
      cond.favorite = true;
      cond.types = selectedTypes;
    }
  } else if (title === 'learned' && typeof value === 'boolean') {
    isLearned = value ? 'true' : 'false';
    cond.learned = value;
  } else if (title === 'comps' && typeof value === 'string') {
    if (!selectedComps.includes(value)) selectedComps = [...selectedComps, value];
    cond.comps = selectedComps;
  } else return choice;
  return { filtrateCondition: cond, selectedTypes, selectedComps, isLearned };
}

/** Codes whose count line shows the answered questions; the others show the practised ones. */
const ANSWER_COUNT_CODES = new Set(['RA', 'RS', 'DI', 'RL', 'ASQ', 'FIB_R', 'RO', 'FIB_RW']);

export function doneCount(
  abbr: string | null | undefined,
  counts: { answerCount: number; recordCount: number },
): number {
  return ANSWER_COUNT_CODES.has(abbr ?? '') ? counts.answerCount : counts.recordCount;
}

/** A question of a code outside these five that comes back practised once adds one to the practised count. */
const SELF_COUNTED = new Set(['RA', 'RS', 'DI', 'RL', 'ASQ']);

export function recordCountAfterBack(
  abbr: string | null | undefined,
  times: number | null | undefined,
  recordCount: number,
): number {
  return !SELF_COUNTED.has(abbr ?? '') && times === 1 ? recordCount + 1 : recordCount;
}
