import { defineRecord, type JsonMap, num, text } from '#/models/record';

/** An entry of the vocabulary book. */
export class VocabDTO extends defineRecord({
  id: num(1),
  name: text(3),
  abbr: text(2),
}) {
  static parse(json: JsonMap): VocabDTO {
    return VocabDTO.fromJson(json);
  }
}
