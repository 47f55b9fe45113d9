export { TeacherParsingAction, TeacherParsingActionCreator } from './action';
export { TeacherParsingComponent } from './component';
export { TeacherParsingState } from './state';
export {
  avatarAddress,
  chooseExplanation,
  type ChosenExplanation,
  firstVideo,
  ParseType,
  requestTeacherParsing,
  TEACHER_AUDIO_PLAYER,
} from './teacher_parsing';
