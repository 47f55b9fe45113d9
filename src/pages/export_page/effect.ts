import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { exportQuestions, isNoEmailRefusal } from '#/utils/http/api/export';
import { allQuestionTypes } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { signedInCustomer } from '#/utils/session';
import { showWarnToast } from '#/utils/toast';

import { ExportAction, ExportActionCreator as C } from './action';
import { showExportedDialog } from './dialog';
import { exportStep } from './export_rules';
import { type ExportState } from './state';

type Ctx = Context<ExportState>;

async function loadTypes(ctx: Ctx): Promise<void> {
  const resp = await serviceCall(ctx, allQuestionTypes, { guard: 'single', key: 'types' });
  if (!resp) return;
  ctx.dispatch(resp.success ? C.onDidTap(resp.data ?? []) : C.onFailed());
}

export const exportEffect: EffectTable<ExportState> = {
  [Lifecycle.initState]: function _onInit(_a, ctx) {
    void loadTypes(ctx);
  },
  [ExportAction.retry]: function _onRetry(_a, ctx) {
    void loadTypes(ctx);
    return false;
  },
  [ExportAction.export]: async function _onExport(action, ctx) {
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
        toast: (r) => (isNoEmailRefusal(r) ? undefined : r.msg),
      });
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
      if (!ctx.disposed) ctx.dispatch(C.onExporting(false));
    }
  },
};
