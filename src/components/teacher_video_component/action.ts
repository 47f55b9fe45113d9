import { type Action, createAction } from '#/framework';
import { type TeacherParsingDTO } from '#/models/question_dto';

export const TeacherVideoAction = {
  didInit: 'teacher_video_component/didInit',
  retract: 'teacher_video_component/retract',
  pause: 'teacher_video_component/pause',
} as const;

/** The one pause request the practice pages send (through `broadcastEffect`) before they record. */
const PAUSE: Action = Object.freeze(createAction(TeacherVideoAction.pause));

export const TeacherVideoActionCreator = {
  onDidInit: (list: TeacherParsingDTO[]) => createAction(TeacherVideoAction.didInit, list),
  /** Carries the flag the header showed; the reducer stores its negation. */
  onRetract: (isRetract: boolean) => createAction(TeacherVideoAction.retract, isRetract),
  onPause: (): Action => PAUSE,
};
