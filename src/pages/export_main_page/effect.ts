/*
 * Does the page's side work: it loads the type list at the start and on retry, and carries out an
 * export press. For a press it asks exportStep what should happen, opens the page or dialog that
 * step calls for, and sends a request only for 'send'. Results return to the state as dispatched
 * actions.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { exportQuestions, isNoEmailRefusal } from '#/utils/http/api/export';
import { allQuestionTypes } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { signedInCustomer } from '#/utils/session';

import { ExportMainAction, ExportMainActionCreator as C } from './action';
import { showConfirmation, showLimitDialog } from './dialogs';
import { exportStep } from './export_rules';
import { type ExportMainState } from './state';

type Ctx = Context<ExportMainState>;

async function loadTypes(ctx: Ctx): Promise<void> {
  // Lowers the failure flag first, so the retry view disappears while the new request runs.
  ctx.dispatch(C.onDidFail(false));
  const resp = await serviceCall(ctx, allQuestionTypes, { guard: 'single', key: 'types' });
  if (!resp) return;
  // An accepted reply without data counts as an empty list: the titles stay without chips and no
  // retry view appears.
  if (resp.success) ctx.dispatch(C.onDidInit(resp.data ?? []));
  else ctx.dispatch(C.onDidFail(true));
}

export const exportMainEffect: EffectTable<ExportMainState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    // Every copy of the state shares this one controller, so it is handed to the context once,
    // here, and not per clone.
    ctx.own(ctx.state.tabController);
    void loadTypes(ctx);
  },
  [ExportMainAction.load]: function _onLoad(_action, ctx) {
    void loadTypes(ctx);
  },
  [ExportMainAction.export]: async function _onExport(_action, ctx) {
    if (ctx.state.exporting) return;
    // Read at each press, so a sign-in or a newly bound address since the page opened counts.
    const customer = signedInCustomer();
    const step = exportStep(ctx.state, customer);
    switch (step.kind) {
      case 'signIn':
        void ctx.navigator.pushNamed('login', { routerName: 'export_main' });
        return;
      case 'limit':
        showLimitDialog();
        return;
      case 'bindEmail':
        void ctx.navigator.pushNamed('binding-email', { cust: step.customer });
        return;
      case 'nothing':
        return;
    }
    // What the confirmation names is what was sent, whatever the user picks while the reply comes.
    const sent = ctx.state;
    // Raised before the request, so that the check at the top drops further presses until the
    // finally block lowers it.
    ctx.dispatch(C.onExporting(true));
    try {
      const resp = await serviceCall(ctx, () => exportQuestions(step.body), {
        guard: 'single',
        key: 'export',
        // For this refusal the message is only a marker word, so the toast is held back and the
        // binding page opens instead.
        toast: (r) => (isNoEmailRefusal(r) ? undefined : r.msg),
      });
      if (resp?.success) showConfirmation(sent);
      // The stored record said an address was bound, the service knows none: bind one rather than show the word.
      else if (resp && isNoEmailRefusal(resp)) void ctx.navigator.pushNamed('binding-email', { cust: customer });
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay busy. The
      // page may have closed during the wait, hence the check before dispatching.
      if (!ctx.disposed) ctx.dispatch(C.onExporting(false));
    }
  },
};
