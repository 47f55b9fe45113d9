import { type EffectTable, Lifecycle } from '#/framework';
import { showErrToast } from '#/widgets/common_widget';

import { TeacherParsingActionCreator } from './action';
import { type TeacherParsingState } from './state';
import { requestTeacherParsing } from './teacher_parsing';

export const teacherParsingEffect: EffectTable<TeacherParsingState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const resp = await requestTeacherParsing(ctx.state.question);
    if (ctx.disposed) return;
    if (resp.success) ctx.dispatch(TeacherParsingActionCreator.onDidInit(resp.data));
    else showErrToast(resp.msg ?? '');
  },
};
