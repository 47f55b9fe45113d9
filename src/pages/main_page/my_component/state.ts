import { type CustomerDTO } from '#/models/customer_dto';

/** The "my" tab's state, kept by the main page. */
export class MyState {
  info: CustomerDTO | null = null;
  version = '1.0.0';
  isLoading = true;
  /** The first profile request failed while no record was shown: the retry view replaces the loading view. */
  loadFailed = false;

  clone(): MyState {
    return Object.assign(new MyState(), this);
  }
}
