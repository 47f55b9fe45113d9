import { type CustomerDTO } from '#/models/customer_dto';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type ArgbColor, getColorByCata } from '#/utils/variables';

const CATEGORIES: readonly string[] = ['Speaking', 'Listening', 'Writing', 'Reading'];

/** The types of the four categories (exact case), still in the service's order. */
export const keptTypes = (types: readonly QuestionTypeDTO[]) =>
  types.filter((t) => t.categoryName != null && CATEGORIES.includes(t.categoryName));

const WIDE = ['FIB_R', 'FIB_RW'];

/** A tile's size in design units. */
export const tileSize = (type: QuestionTypeDTO) => ({ width: WIDE.includes(type.abbr ?? '') ? 256 : 113, height: 113 });

const CHOSEN: Readonly<Record<string, ArgbColor>> = {
  Speaking: 0xff3781c5,
  Writing: 0xffcf443c,
  Reading: 0xff967569,
  Listening: 0xff189f97,
};

/** The category colour, darker for the chosen tile. */
export function tileColor(type: QuestionTypeDTO, chosen: QuestionTypeDTO | null): ArgbColor | undefined {
  const name = type.categoryName ?? '';
  if (chosen != null && chosen.id === type.id && Object.hasOwn(CHOSEN, name)) return CHOSEN[name];
  return getColorByCata(name);
}

/** What a tap on 导出机经 leads to. */
export type ExportStep =
  | { kind: 'chooseFirst' }
  | { kind: 'signIn' }
  | { kind: 'bindEmail'; customer: CustomerDTO }
  | { kind: 'send'; customer: CustomerDTO; type: QuestionTypeDTO & { id: number } };

/** Missing or null "email" is unbound; an empty text counts as bound (the service then decides). */
export function exportStep(type: QuestionTypeDTO | null, customer: CustomerDTO | null): ExportStep {
  if (type?.id == null) return { kind: 'chooseFirst' };
  if (!customer) return { kind: 'signIn' };
  if (customer.email == null) return { kind: 'bindEmail', customer };
  return { kind: 'send', customer, type: type as QuestionTypeDTO & { id: number } };
}
