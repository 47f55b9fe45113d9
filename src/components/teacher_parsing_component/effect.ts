/*
 * When a panel starts, asks for the explanations of its question and hands them to the reducer
 * only on success; after a failure the state keeps its null list.
 */
import { type EffectTable, Lifecycle } from '#/framework';
import { serviceCall } from '#/utils/http/service_call';

import { TeacherParsingActionCreator } from './action';
import { type TeacherParsingState } from './state';
import { requestTeacherParsing } from './teacher_parsing';

export const teacherParsingEffect: EffectTable<TeacherParsingState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const resp = await serviceCall(ctx, () => requestTeacherParsing(ctx.state.question));
    if (resp?.success) ctx.dispatch(TeacherParsingActionCreator.onDidInit(resp.data));
  },
};
