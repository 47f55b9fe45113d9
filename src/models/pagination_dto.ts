import { defineRecord, num } from '#/models/record';

/** Page information of a list reply, and of a list request's body. */
export class PaginationDTO extends defineRecord({
  current: num(1),
  pageSize: num(2),
  total: num(3),
  pages: num(4),
}) {
  // Only a record made empty for a request starts on the first page of 20; a read one holds what came.
  constructor() {
    super();
    this.current = 1;
    this.pageSize = 20;
  }
}
