/*
 * Carries a home-tab article between JSON and a typed record; a missing field reads as null, a
 * mistyped one throws.
 */
import { bool, defineRecord, type JsonMap, num, text } from '#/models/record';

/** An article of the home tab. */
export class ArticleDTO extends defineRecord({
  id: num(1),
  icon: text(2),
  title: text(3),
  content: text(4),
  isPublish: bool(5),
  oper: num(6),
  createdAt: text(7),
  updatedAt: text(8),
}) {
  static parse(json: JsonMap): ArticleDTO {
    return ArticleDTO.fromJson(json);
  }
}
