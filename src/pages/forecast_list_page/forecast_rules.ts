import { type QuestionTypeDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/question_query';

/** The four tabs, in their order. */
export const FORECAST_CATEGORIES = ['Speaking', 'Writing', 'Reading', 'Listening'] as const;

export type ForecastCategory = (typeof FORECAST_CATEGORIES)[number];

export type CategoryTypes = Readonly<Record<ForecastCategory, readonly QuestionTypeDTO[]>>;

export const NO_TYPES: CategoryTypes = { Speaking: [], Writing: [], Reading: [], Listening: [] };

/** The types under the tab of their category, in the service's order; another category's types are not shown. */
export function groupTypes(types: readonly QuestionTypeDTO[]): CategoryTypes {
  const groups: Record<ForecastCategory, QuestionTypeDTO[]> = {
    Speaking: [],
    Writing: [],
    Reading: [],
    Listening: [],
  };
  for (const type of types) {
    const key = type.categoryName as ForecastCategory;
    if (Object.hasOwn(groups, key)) groups[key].push(type);
  }
  return groups;
}

/** The forecast questions of one type: exactly these two keys, in this order. */
export function forecastCondition(questionTypeId: number | null | undefined): QuestionCond {
  return { questionTypeId: questionTypeId ?? null, forecast: true };
}

/** The chip's picture: "forecast-RA.png", or "forecast-RA-h.png" when chosen. */
export function chipImageName(abbr: string | null | undefined, chosen: boolean): string {
  return `forecast-${abbr ?? ''}${chosen ? '-h' : ''}.png`;
}
