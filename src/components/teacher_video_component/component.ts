import { type ComponentDef } from '#/framework';

import { teacherVideoEffect } from './effect';
import { teacherVideoReducer } from './reducer';
import { type TeacherVideoState } from './state';
import { teacherVideoView } from './view';

/** A question's teacher video under a foldable header; mounted in a practice page's slot "teacher-video". */
export const TeacherVideoComponent: ComponentDef<TeacherVideoState> = {
  name: 'TeacherVideoComponent',
  view: teacherVideoView,
  reducer: teacherVideoReducer,
  effect: teacherVideoEffect,
};
