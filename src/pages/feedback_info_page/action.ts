import { createAction } from '#/framework';

export const FeedbackInfoAction = {
  upload: 'feedback_info_page/upload',
  add: 'feedback_info_page/add',
  delete: 'feedback_info_page/delete',
  submit: 'feedback_info_page/submit',
  progress: 'feedback_info_page/progress',
} as const;

export const FeedbackInfoActionCreator = {
  onUpload: () => createAction(FeedbackInfoAction.upload),
  /** The new list of screenshot addresses. */
  onAddUpload: (fileList: string[]) => createAction(FeedbackInfoAction.add, fileList),
  onDeleteImg: (address: string) => createAction(FeedbackInfoAction.delete, address),
  onSubmit: () => createAction(FeedbackInfoAction.submit),
  /** An upload's share done (0…1), or null once it has ended. */
  onProgress: (id: number, fraction: number | null) => createAction(FeedbackInfoAction.progress, { id, fraction }),
};
