import { type CustomerDTO } from '#/models/customer_dto';

/** One user of the weekly ranking and their 0-based rank across all pages. */
export class RankingItemState {
  constructor(
    public customer: CustomerDTO,
    public index: number,
  ) {}

  clone(): RankingItemState {
    return new RankingItemState(this.customer, this.index);
  }
}
