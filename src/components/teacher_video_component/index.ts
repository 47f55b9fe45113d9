export { TeacherVideoAction, TeacherVideoActionCreator } from './action';
export { TeacherVideoComponent } from './component';
export { TeacherVideoState } from './state';
