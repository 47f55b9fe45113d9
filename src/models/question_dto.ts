import { bool, defineRecord, int, type JsonMap, list, num, text } from '#/models/record';

/** One question of the bank. */
export class QuestionDTO extends defineRecord({
  id: num(1),
  questionTypeId: num(2),
  title: text(3),
  content: text(4),
  keyPoints: text(5),
  pintop: bool(6),
  answer: text(7),
  groupTest: bool(8),
  createdAt: text(18),
  appearedAt: text(9),
  analysis: text(),
  type: text(),
  forecast: bool(),
  attr: text(17),
  updatedAt: text(19),
  answerCount: num(10),
  passedCount: num(11),
  questionTypesName: text(12),
  questionTypesAbbr: text(13),
  categoryName: text(14),
  favorite: bool(16),
  learned: bool(15),
  latest: bool(20),
  audioUrls: list(21),
  imageUrls: list(22),
  isRecall: num(23),
  pass: bool(24),
  recall: text(25),
  favorImage: text(26),
  times: num(27),
  fileSize: int(28),
  duration: int(29),
  complexity: text(30),
  // Entries of OptionDTO form, kept as the service sent them.
  optionList: list(31),
}) {
  static parse(json: JsonMap): QuestionDTO {
    return QuestionDTO.fromJson(json);
  }
}

/** One task type with the user's counts. */
export class QuestionTypeDTO extends defineRecord({
  id: num(1),
  name: text(2),
  abbr: text(3),
  color: text(4),
  attr: list(5),
  categoryId: num(6),
  categoryName: text(7),
  total: num(8),
  learnedTotal: num(9),
  questionActiveCount: num(10),
  forecastCount: num(11),
  groupTestCount: num(12),
}) {
  static parse(json: JsonMap): QuestionTypeDTO {
    return QuestionTypeDTO.fromJson(json);
  }
}

/** One answer option of a question; made from the entries of a question's `optionList`. */
export class OptionDTO extends defineRecord({
  id: num(1),
  questionId: num(2),
  value: text(4),
  content: text(3),
}) {}

/** One useful phrase of a task type. */
export class NecessaryWordDTO extends defineRecord({
  id: num(1),
  questionTypeId: num(2),
  words: text(3),
  translation: text(4),
  createdAt: text(5),
  updatedAt: text(6),
}) {
  static parse(json: JsonMap): NecessaryWordDTO {
    return NecessaryWordDTO.fromJson(json);
  }
}

/** A teacher's explanation of a question. */
export class TeacherParsingDTO extends defineRecord({
  id: num(1),
  questionId: num(2),
  avatar: text(3),
  nickname: text(4),
  customerId: num(5),
  audioFile: text(6),
  cover: text(7),
  parseType: text(8),
  content: text(9),
  updatedAt: text(11),
  createdAt: text(12),
  completionTime: int(10),
}) {
  static parse(json: JsonMap): TeacherParsingDTO {
    return TeacherParsingDTO.fromJson(json);
  }
}

/** A model answer to a question. */
export class GreatExampleDTO extends defineRecord({
  id: num(1),
  customerId: num(2),
  questionId: num(3),
  content: text(4),
  audioFile: text(5),
  completionTime: num(6),
  createdAt: text(7),
  updatedAt: text(8),
  avatar: text(9),
  nickname: text(10),
}) {
  static parse(json: JsonMap): GreatExampleDTO {
    return GreatExampleDTO.fromJson(json);
  }
}
