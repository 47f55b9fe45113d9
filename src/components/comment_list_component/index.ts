export { CommentListAction, CommentListActionCreator } from './action';
export { CommentListComponent } from './component';
export { CommentListState } from './state';
