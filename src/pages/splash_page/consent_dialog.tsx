/*
 * Fills the shared confirm dialog with the consent text and ties its outcomes to the page's
 * context. Agreeing records consent, closes the dialog and navigates; declining only warns. The
 * policy link goes through dispatch, because the page's effect has to close the dialog and reopen
 * it around that visit.
 */
import React from 'react';

import { type Context } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { CAN_USE_KEY } from '#/utils/session_keys';
import { SpUtil } from '#/utils/sp_util';
import { showWarnToast } from '#/utils/toast';
import { confirm } from '#/widgets/confirm_dialog';
import { popDialog } from '#/widgets/dialog';

import { SplashActionCreator } from './action';
import { ConsentContent } from './consent';
import { type SplashState } from './state';

/** The terms, shown until they are accepted; accepting opens "main". */
export function showConsent(ctx: Context<SplashState>): void {
  const s = S();
  confirm(
    <ConsentContent onPolicy={() => ctx.dispatch(SplashActionCreator.onGotoPolicy())} />,
    () => {
      void SpUtil.putBool(CAN_USE_KEY, true);
      popDialog();
      void ctx.navigator.pushNamed('main');
    },
    () => showWarnToast(s.policyPrivCancelMsg),
    {
      title: s.policyTitle,
      okBtnText: s.policyPrivOkBtn,
      cancelBtnText: s.policyPrivCancelBtn,
      barrierDismissible: false,
    },
  );
}
