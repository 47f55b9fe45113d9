import { S } from '#/i10n/localization_intl';
import { type CustomerDTO } from '#/models/customer_dto';

export type Medal = 'one' | 'two' | 'three';

const MEDALS: readonly Medal[] = ['one', 'two', 'three'];

/** The first three ranks get a medal; the others show their number. */
export function rankCell(index: number): { medal: Medal } | { text: string } {
  const medal = MEDALS[index];
  return medal ? { medal } : { text: String(index + 1) };
}

/** The user's own picture when the record names one, else none (the default avatar). */
export function avatarAddress(avatar: string | null | undefined): string | undefined {
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/** "共计完成练习{n}个，总用时{m}分钟" of the user's week. */
export function rankingLine(customer: CustomerDTO): string {
  return S().ranking(customer.answersCountThisWeek ?? 0, customer.completionTimeThisWeek ?? 0);
}
