import { PaginationDTO } from '#/models/pagination_dto';
import { isJsonObject, isReal, type JsonObject } from '#/utils/json_reader';

import { BaseResp, BaseRespList } from './base_resp';

/** A reply of status 200 to 299 as the processors see it. */
export interface ServiceReply {
  status: number;
  headers: Record<string, string>;
  /** The decoded JSON body, or the body's text when it was not JSON (`isText`). */
  data: unknown;
  /** The body was left as text: empty, or not of content type "application/json". */
  isText: boolean;
}

/** A failed call as the processors see it: the message is the status text chosen by the request interceptor. */
export interface ServiceFailure {
  message?: string;
}

/** A reply that does not fit the envelope. */
export class ResponseDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseDecodeError';
  }
}

export type RecordParser<T> = (json: JsonObject) => T;

/** Ignores its object: for calls whose data does not matter. */
export const voidParse: RecordParser<void> = () => undefined;

/** Hands the object over as it is, for callers that read the data map themselves. */
export const parseMap: RecordParser<JsonObject> = (json) => json;

/** Turns a reply, or a failed call, into the envelope `E` of records `T`. */
export abstract class Processor<T, E> {
  abstract readonly isList: boolean;
  abstract readonly objGenerateFun?: RecordParser<T>;
  abstract success(reply: ServiceReply): E;
  abstract failed(error: ServiceFailure): E;
}

export type EnvelopeOf<T, L extends boolean> = L extends true ? BaseRespList<T> : BaseResp<T>;

// Globals looked up once: every reply is read here, and look-ups are slow where the global object is a proxy.
const { isInteger } = Number;
const { isArray } = Array;

function refuse(what: string): never {
  throw new ResponseDecodeError(`reply does not fit the envelope: ${what}`);
}

interface Head {
  success: boolean;
  code: number | undefined;
  msg: string | undefined;
}

function headOf(body: JsonObject): Head {
  const success = body.success ?? true;
  if (typeof success !== 'boolean') refuse('"success" is not a boolean');
  const code = body.errorCode ?? undefined;
  if (code !== undefined && (typeof code !== 'number' || !isInteger(code) || isReal(body, 'errorCode'))) {
    refuse('"errorCode" is not an integer');
  }
  const msg = body.errorMsg ?? undefined;
  if (msg !== undefined && typeof msg !== 'string') refuse('"errorMsg" is not a string');
  return { success, code, msg };
}

/**
 * The app's processor: `isList` picks `BaseRespList` or `BaseResp`; without a parser it is untyped and hands the
 * data over as it comes.
 */
export class BaseProcessor<T = unknown, L extends boolean = false> extends Processor<T, EnvelopeOf<T, L>> {
  constructor(
    readonly isList: L,
    readonly objGenerateFun?: RecordParser<T>,
  ) {
    super();
  }

  /** A text body fits only a processor that does not read records from it. */
  private get takesText(): boolean {
    return this.objGenerateFun === undefined || this.objGenerateFun === (voidParse as RecordParser<unknown>);
  }

  success(reply: ServiceReply): EnvelopeOf<T, L> {
    if (reply.isText) {
      // A record parser cannot make anything of a text (a proxy's page, an empty reply): the call failed.
      if (!this.takesText) refuse('the body is not JSON');
      const text = reply.data as string;
      return (
        this.isList
          ? new BaseRespList<T>(true, 0, undefined, [text as T], undefined)
          : new BaseResp<T>(true, 0, undefined, text as T)
      ) as EnvelopeOf<T, L>;
    }
    const body = reply.data;
    if (!isJsonObject(body)) refuse('the body is not a JSON object');
    const { success, code, msg } = headOf(body);
    const raw = body.data ?? undefined;
    const parse = this.objGenerateFun;

    if (this.isList) {
      if (raw !== undefined && !isArray(raw)) refuse('"data" of a list is not an array');
      const items = raw ?? [];
      const data = parse
        ? items.map((e) => {
            if (!isJsonObject(e)) refuse('an element of "data" is not an object');
            return parse(e);
          })
        : (items as T[]);
      const p = body.pagination ?? undefined;
      if (p !== undefined && !isJsonObject(p)) refuse('"pagination" is not an object');
      const pagination = p === undefined ? undefined : PaginationDTO.fromJson(p);
      return new BaseRespList<T>(success, code, msg, data, pagination) as EnvelopeOf<T, L>;
    }

    if (!parse) return new BaseResp<T>(success, code, msg, raw as T) as EnvelopeOf<T, L>;
    if (raw !== undefined && !isJsonObject(raw)) refuse('"data" is not an object');
    return new BaseResp<T>(success, code, msg, parse(raw ?? {})) as EnvelopeOf<T, L>;
  }

  failed(error: ServiceFailure): EnvelopeOf<T, L> {
    const msg = error.message ?? '';
    return (
      this.isList
        ? new BaseRespList<T>(false, -1, msg, [], undefined)
        : new BaseResp<T>(false, -1, msg, undefined)
    ) as EnvelopeOf<T, L>;
  }
}
