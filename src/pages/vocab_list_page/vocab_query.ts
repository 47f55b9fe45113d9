import { type PaginationDTO } from '#/models/pagination_dto';
import { type JsonObject } from '#/utils/json_reader';
import { type PageAsk, paginationOf } from '#/utils/paging';

/** What the book's first page was asked with: the request's data map, and the text searched (none for a listing). */
export interface VocabQuery {
  readonly data: JsonObject;
  readonly searchText: string | null;
}

/** The whole book in one order: false the service's own, true by task type. */
export function listingQuery(status: boolean): VocabQuery {
  return { data: { status, isPte: 0, pagination: { current: 1, pageSize: 20 } }, searchText: null };
}

/** The words matching a text as typed; an empty text is sent as null. */
export function searchQuery(text: string): VocabQuery {
  return { data: { vocabulary: text === '' ? null : text }, searchText: text };
}

export function isListing(query: VocabQuery, status: boolean): boolean {
  return query.searchText === null && query.data.status === status;
}

/**
 * The body of one page: the first is the query's data map alone; a later one sends that map again (a listing's
 * inner page advanced) with the text searched, and the whole page record of the last reply at the top.
 */
export function vocabRequest(ask: PageAsk<VocabQuery>): { data: JsonObject; pagination?: PaginationDTO } {
  const { data, searchText } = ask.query;
  if (ask.page === 1) return { data };
  const pagination = paginationOf(ask);
  const next: JsonObject = { ...data, searchText };
  if ('pagination' in data) next.pagination = { current: ask.page, pageSize: ask.pageSize };
  return { data: next, pagination };
}
