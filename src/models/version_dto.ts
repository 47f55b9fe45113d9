/*
 * Builds the release record class from a field table, with both timestamps kept as text; parse
 * delegates to fromJson.
 */
import { defineRecord, type JsonMap, num, text } from '#/models/record';

/** A released version of the app. */
export class VersionDTO extends defineRecord({
  id: num(1),
  versionNumber: text(2),
  description: text(3),
  createdAt: text(4),
  updatedAt: text(5),
}) {
  static parse(json: JsonMap): VersionDTO {
    return VersionDTO.fromJson(json);
  }
}
