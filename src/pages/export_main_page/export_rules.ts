import { type CustomerDTO } from '#/models/customer_dto';
import { type ExportBody } from '#/utils/http/api/export';

import { type ExportMainState } from './state';

export const EXPORT_LIMIT = 1000;

/** What a press of 导出 leads to, checked in this order. */
export type ExportStep =
  | { kind: 'signIn' }
  | { kind: 'limit' }
  | { kind: 'bindEmail'; customer: CustomerDTO }
  | { kind: 'nothing' }
  | { kind: 'send'; body: ExportBody };

/** An address of blanks is no address. */
export const hasEmail = (customer: CustomerDTO) => (customer.email ?? '').trim() !== '';

export function exportStep(state: ExportMainState, customer: CustomerDTO | null): ExportStep {
  if (!customer) return { kind: 'signIn' };
  if ((state.total ?? 0) > EXPORT_LIMIT) return { kind: 'limit' };
  if (!hasEmail(customer)) return { kind: 'bindEmail', customer };
  if (state.idx === 1) {
    if (state.selectedTypeIds.length === 0) return { kind: 'nothing' };
    return { kind: 'send', body: { questionTypeIds: [...state.selectedTypeIds], groupTest: true } };
  }
  if (state.selectedTypeId == null) return { kind: 'nothing' };
  return { kind: 'send', body: { questionTypeId: state.selectedTypeId } };
}

/** The teal middle of the confirmation: "RA-全部", or "[RA, DI]-高频". */
export function confirmationMiddle(state: ExportMainState, all: string, predict: string): string {
  return state.idx === 1 ? `[${state.selectedAbbrs.join(', ')}]-${predict}` : `${state.selectedAbbr ?? ''}-${all}`;
}

/** The count line's two numbers: chosen types, questions. */
export function exportCounts(state: ExportMainState): [number, number] {
  if (state.idx !== 1 && state.selectedTypeId != null) return [1, state.total ?? 0];
  return [state.selectedTypeIds.length, state.total ?? 0];
}
