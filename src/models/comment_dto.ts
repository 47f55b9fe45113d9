import { PaginationDTO } from '#/models/pagination_dto';
import {
  bool,
  defineRecord,
  type JsonMap,
  listOf,
  num,
  record,
  type RecordClass,
  text,
} from '#/models/record';

// The field table cannot name this class's own type, so the interface below gives the replies their type.
const replies = (): RecordClass => CommentDTO;

/** One comment on a question, or a reply to one. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CommentDTO extends defineRecord({
  id: num(1),
  questionId: num(2),
  content: text(3),
  anonymous: bool(4),
  createdAt: text(5),
  updatedAt: text(6),
  replyName: text(10),
  customerId: num(7),
  status: num(8),
  srcId: num(9),
  rootId: num(11),
  likesNum: num(12),
  liked: bool(13),
  nickname: text(),
  avatar: text(),
  page: record(() => PaginationDTO, undefined, { missing: 'fromEmpty' }),
  replies: listOf(replies),
}) {
  static parse(json: JsonMap): CommentDTO {
    return CommentDTO.fromJson(json);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CommentDTO {
  replies: CommentDTO[] | null;
}
