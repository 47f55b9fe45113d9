import { type PaginationDTO } from '#/models/pagination_dto';
import { VocabDTO } from '#/models/vocab_dto';
import { type JsonObject } from '#/utils/json_reader';

import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The look-up path of a word: the word is one path segment, so "/", "#" or "%" in it cannot change the path. */
export function lookUpPath(word: string): string {
  return `public/iciba/${encodeURIComponent(word)}`;
}

/** The dictionary entry of a word (a map read by `#/utils/dictionary`); no "data" comes as an empty entry. */
export function lookUp(word: string) {
  return DioUtil.request(lookUpPath(word), 'GET', new BaseProcessor(false, parseMap));
}

/**
 * The customer's book: one request body for the listing, the search and their later pages. `query` is the
 * inner data map; `pagination`, when given, is the whole page record at the top level.
 */
export function queryVocabularies(query: JsonObject, pagination?: PaginationDTO) {
  return DioUtil.request('customers/vocabularies', 'POST', new BaseProcessor(true, VocabDTO.parse), {
    data: pagination ? { data: query, pagination: pagination.toJson() } : { data: query },
  });
}

/** The book's records whose word matches `word`. */
export function searchVocabularies(word: string | null) {
  return queryVocabularies({ vocabulary: word });
}

/** Adds a word to the customer's book, with the task type of the question it came from. */
export function createVocabulary(questionTypeId: number | null, name: string) {
  return DioUtil.request('customers/createVocabularies', 'POST', new BaseProcessor(false, parseMap), {
    data: { questionTypeId, name },
  });
}

/** Deletes one of the customer's words. */
export function deleteVocabulary(id: number | null) {
  return DioUtil.request(`customers/vocabularies/${id}`, 'DELETE', new BaseProcessor(true));
}
