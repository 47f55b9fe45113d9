import { type PageDef } from '#/framework';

import { initState, type PrivacyPolicyState } from './state';
import { privacyPolicyView } from './view';

/** The user agreement and privacy policy, shipped with the app: no request, no sign-in. */
export const PrivacyPolicyPage: PageDef<PrivacyPolicyState> = {
  name: 'PrivacyPolicyPage',
  initState,
  effect: {},
  reducer: {},
  view: privacyPolicyView,
};
