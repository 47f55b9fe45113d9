import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { QuestionListAction } from '#/pages/question_list_page/action';

export const LeftMenuAction = {
  tab: 'left_menu_component/tab',
  subTab: 'left_menu_component/sub_tab',
  expand: 'left_menu_component/expand',
} as const;

export const LeftMenuActionCreator = {
  /** `id` carries the whole type record. */
  onTab: (isTab: boolean, type: QuestionTypeDTO) => createAction(LeftMenuAction.tab, { isTab, id: type }),
  onSubTab: (key: string | number) => createAction(LeftMenuAction.subTab, String(key)),
  /** The flag as it was when the panels were tapped. */
  isExpanded: (isExp: boolean) => createAction(LeftMenuAction.expand, isExp),
  /** Tells the question list what to list; `attr` only for a sub-tab, as text. */
  onSelect: (isSub: boolean, value: number | null | undefined, attr?: string | number) =>
    createAction(QuestionListAction.select, {
      isSub,
      value,
      ...(attr === undefined ? {} : { attr: String(attr) }),
    }),
};
