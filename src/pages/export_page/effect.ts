/*
 * Carries out a tap on the export button. exportStep sorts the tap first: it ends in a hint, the
 * login page or the email page, or it lets the request go out. During the request the exporting
 * flag is set in the state, and the reply decides between the dialog, the email page and merely
 * clearing the choice.
 */
import { type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { exportQuestions, isNoEmailRefusal } from '#/utils/http/api/export';
import { serviceCall } from '#/utils/http/service_call';
import { signedInCustomer } from '#/utils/session';
import { showWarnToast } from '#/utils/toast';

import { ExportAction, ExportActionCreator as C, typesLoad } from './action';
import { showExportedDialog } from './dialog';
import { exportStep } from './export_rules';
import { type ExportState } from './state';

export const exportEffect: EffectTable<ExportState> = {
  ...typesLoad.effect,
  [ExportAction.export]: async function _onExport(action, ctx) {
    // The button stays pressable during a request, so this check is what drops a second tap.
    if (ctx.state.exporting) return;
    const step = exportStep(action.payload as QuestionTypeDTO | null, signedInCustomer());
    switch (step.kind) {
      case 'chooseFirst':
        showWarnToast(S().selectAbbr);
        return;
      case 'signIn':
        void ctx.navigator.pushNamed('login', { routerName: 'export-all' });
        return;
      case 'bindEmail':
        void ctx.navigator.pushNamed('binding-email', { cust: step.customer });
        return;
    }
    ctx.dispatch(C.onExporting(true));
    try {
      const resp = await serviceCall(ctx, () => exportQuestions({ questionTypeId: step.type.id }), {
        guard: 'single',
        key: 'export',
        // A refusal for want of an email gets no text, because the branch below opens the binding
        // page for it instead.
        toast: (r) => (isNoEmailRefusal(r) ? undefined : r.msg),
      });
      // Leaving here keeps the choice, and the finally block still clears the flag.
      if (!resp) return;
      // Said only once the service took it, so a failure is never announced as done.
      if (resp.success) {
        ctx.dispatch(C.onSelect(null));
        showExportedDialog(step.type.abbr ?? '');
      } else if (isNoEmailRefusal(resp)) {
        void ctx.navigator.pushNamed('binding-email', { cust: step.customer });
      } else {
        ctx.dispatch(C.onSelect(null));
      }
    } finally {
      // The page may have been closed during the request; it then gets no further action.
      if (!ctx.disposed) ctx.dispatch(C.onExporting(false));
    }
  },
};
