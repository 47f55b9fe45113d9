export { QuestionKeypointComponent } from './component';
export { QuestionKeypointState } from './state';
