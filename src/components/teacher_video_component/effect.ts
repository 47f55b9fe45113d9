/*
 * Loads the question's explanations when the panel starts, storing them only on success, and
 * passes a pause request on to the player. The pause goes through the key in the current state,
 * which clones carry over, so it reaches the player already on screen.
 */
import { requestTeacherParsing } from '#/components/teacher_parsing_component/teacher_parsing';
import { type EffectTable, Lifecycle } from '#/framework';
import { serviceCall } from '#/utils/http/service_call';

import { TeacherVideoAction, TeacherVideoActionCreator } from './action';
import { type TeacherVideoState } from './state';

export const teacherVideoEffect: EffectTable<TeacherVideoState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const resp = await serviceCall(ctx, () => requestTeacherParsing(ctx.state.question));
    if (resp?.success) ctx.dispatch(TeacherVideoActionCreator.onDidInit(resp.data));
  },
  // Folded, hidden or not yet built: no player is mounted and nothing happens.
  [TeacherVideoAction.pause]: async function _onPause(_action, ctx) {
    await ctx.state.playerKey.pause();
  },
};
