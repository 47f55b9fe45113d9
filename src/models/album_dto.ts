import { defineRecord, int, type JsonMap, num, text } from '#/models/record';

// Both records are also read from rows of the local albums and audios tables, whose columns bear the JSON keys.

/** An audio album. */
export class AlbumDTO extends defineRecord({
  id: num(1),
  questionTypeId: num(2),
  questionTypeName: text(3),
  title: text(4),
  image: text(5),
  introduction: text(6),
  createdAt: text(7),
  updatedAt: text(8),
}) {
  static parse(json: JsonMap): AlbumDTO {
    return AlbumDTO.fromJson(json);
  }
}

/** One audio of an album. */
export class AlbumAudioDTO extends defineRecord({
  id: num(1),
  albumId: num(2),
  questionId: num(5),
  questionTypeId: num(6),
  title: text(3),
  content: text(7),
  filePath: text(8),
  image: text(),
  customerId: num(4),
  duration: int(9),
  fileSize: int(10),
  createdAt: text(11),
  updatedAt: text(12),
  albumTitle: text(),
}) {
  static parse(json: JsonMap): AlbumAudioDTO {
    return AlbumAudioDTO.fromJson(json);
  }
}
