import { defineRecord, num, text } from '#/models/record';

/** An entry of one of the service's dictionaries (favourite types, feedback types). */
export class DataDicDTO extends defineRecord({
  id: num(1),
  classId: text(2),
  subClassId: text(3),
  value: text(4),
  text: text(5),
  parentId: text(6),
  seq: num(7),
  createdAt: text(8),
  updatedAt: text(9),
}) {}
