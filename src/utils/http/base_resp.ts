import { type PaginationDTO } from '#/models/pagination_dto';
import { stringifyJson } from '#/utils/json_reader';

/** Text form of a value inside the envelope's printed line. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (value.toString !== Object.prototype.toString && !Array.isArray(value)) return String(value);
  return stringifyJson(value);
}

/** The envelope of a reply that carries one record. */
export class BaseResp<T> {
  constructor(
    readonly success: boolean,
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {}

  toString(): string {
    return `{"status":"${this.success}","code":${this.code ?? null},"msg":"${textOf(this.msg)}","data":"${textOf(this.data)}"}`;
  }
}

/** The envelope of a reply that carries a list; `data` is never missing (empty when nothing came). */
export class BaseRespList<T> {
  constructor(
    readonly success: boolean,
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T[],
    readonly pagination: PaginationDTO | undefined,
  ) {}

  toString(): string {
    return (
      `{"status":"${this.success}","code":${this.code ?? null},"msg":"${textOf(this.msg)}",` +
      `"data":"${textOf(this.data)}","pagination":"${textOf(this.pagination?.toJson())}"}`
    );
  }
}
