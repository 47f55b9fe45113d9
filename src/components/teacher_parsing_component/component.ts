import { type ComponentDef } from '#/framework';

import { teacherParsingEffect } from './effect';
import { teacherParsingReducer } from './reducer';
import { type TeacherParsingState } from './state';
import { teacherParsingView } from './view';

/** A question's written or spoken teacher explanation; mounted in a practice page's slot "teacher-parsing". */
export const TeacherParsingComponent: ComponentDef<TeacherParsingState> = {
  name: 'TeacherParsingComponent',
  view: teacherParsingView,
  reducer: teacherParsingReducer,
  effect: teacherParsingEffect,
};
