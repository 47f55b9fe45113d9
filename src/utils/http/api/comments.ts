import { Platform } from 'react-native';

import { CommentDTO } from '#/models/comment_dto';
import { type PaginationDTO } from '#/models/pagination_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** Which comments of a question: the customer's own, or everybody's (the later pages of which say so). */
export interface CommentFilter {
  isMine?: true;
  isAll?: true;
}

/** One page of a question's top-level comments, each with its first replies. */
export function listComments(questionId: number | null, filter: CommentFilter, pagination: PaginationDTO) {
  return DioUtil.request(
    'customers/questions/getComments',
    'POST',
    new BaseProcessor(true, CommentDTO.parse),
    {
      data: { data: { questionId, ...filter }, pagination: pagination.toJson() },
    },
  );
}

/** One more page of a top-level comment's replies. */
export function listReplies(rootId: number | null, pagination: PaginationDTO) {
  return DioUtil.request('customers/comments/getReply', 'POST', new BaseProcessor(true, CommentDTO.parse), {
    data: { data: { rootId }, pagination: pagination.toJson() },
  });
}

let likeSeq = 0;

/**
 * Likes a comment, or takes the like back: the service toggles and answers with the new count. It is a GET that
 * changes state, so in a browser every call gets an address of its own that no cache can answer from; a request
 * header would need the service's leave.
 */
export function toggleLike(id: number | null) {
  const queryParameters = Platform.OS === 'web' ? { _: `${Date.now()}.${(likeSeq += 1)}` } : undefined;
  return DioUtil.request(`customers/comments/like/${id}`, 'GET', new BaseProcessor(false), {
    queryParameters,
  });
}

/** Deletes one of the customer's comments or replies. */
export function deleteComment(id: number | null) {
  return DioUtil.request(`customers/comments/${id}`, 'DELETE', new BaseProcessor(false));
}

/** Writes a comment or reply; the reply's data is the new comment's id. */
export function writeComment(questionId: number | null, comment: CommentDTO) {
  return DioUtil.request(`customers/questions/${questionId}/comments`, 'PUT', new BaseProcessor(false), {
    data: comment.toJson(),
  });
}
