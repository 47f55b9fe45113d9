/*
 * Turns the page's finished results into a new state, without service calls or storage. Single
 * fields go through withCust, which copies the record, while didInit and didWeChat bring a whole
 * record that replaces the shown one. The state passed in is left as it was, so an effect still
 * running can go on reading it.
 */
import { type ReducerTable } from '#/framework';
import { CustomerDTO } from '#/models/customer_dto';

import { SetUpAction } from './action';
import { type SetUpState } from './state';

/** A copy of the record with some fields changed; the shown record is never written in place. */
function withCust(state: SetUpState, fields: Partial<Omit<CustomerDTO, 'hasPassword'>>): SetUpState {
  const next = state.clone();
  next.cust = Object.assign(Object.create(CustomerDTO.prototype) as CustomerDTO, state.cust, fields);
  next.cust.hasPassword = state.cust.hasPassword;
  return next;
}

export const setUpReducer: ReducerTable<SetUpState> = {
  [SetUpAction.add]: (state, action) => withCust(state, { avatar: action.payload as string }),
  [SetUpAction.didModify]: (state, action) => withCust(state, { nickname: action.payload as string }),
  [SetUpAction.didBack]: (state, action) => withCust(state, { email: action.payload as string }),
  [SetUpAction.didPhone]: (state, action) => withCust(state, { phone: action.payload as string }),
  [SetUpAction.didPassword]: (state) => {
    const next = withCust(state, {});
    next.cust.hasPassword = true;
    return next;
  },
  [SetUpAction.didInit]: (state, action) => Object.assign(state.clone(), { cust: action.payload as CustomerDTO }),
  [SetUpAction.didWeChat]: (state, action) => Object.assign(state.clone(), { cust: action.payload as CustomerDTO }),
  [SetUpAction.progress]: (state, action) => {
    const uploadProgress = action.payload as number | null;
    // A repeated progress value returns the same state object, so no new state is made for it.
    return uploadProgress === state.uploadProgress ? state : Object.assign(state.clone(), { uploadProgress });
  },
};
