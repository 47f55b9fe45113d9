/*
 * Handles the loading flag and the country choice by cloning the page's state and setting one
 * field from the action's payload, so the state passed in stays unchanged.
 */
import { type ReducerTable } from '#/framework';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';

import { PhoneLoginAction } from './action';
import { type PhoneLoginState } from './state';

export const phoneLoginReducer: ReducerTable<PhoneLoginState> = {
  [PhoneLoginAction.loading]: function _onLoading(state, action) {
    const next = state.clone();
    next.loading = action.payload as boolean;
    return next;
  },
  [PhoneLoginAction.country]: function _onCountry(state, action) {
    const next = state.clone();
    next.country = action.payload as CountryCode;
    return next;
  },
};
