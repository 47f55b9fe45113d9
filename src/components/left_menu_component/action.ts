import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

export const LeftMenuAction = {
  tab: 'left_menu_component/tab',
  subTab: 'left_menu_component/subTab',
  expand: 'left_menu_component/expand',
  /** To the list the menu sits in: what to list. */
  select: 'left_menu_component/select',
} as const;

/** What the menu sends when a type or a sub-tab is chosen. */
export interface SelectPayload {
  isSub: boolean;
  value: number | null | undefined;
  attr?: string | null;
}

export const LeftMenuActionCreator = {
  /** `id` carries the whole type record. */
  onTab: (isTab: boolean, type: QuestionTypeDTO) => createAction(LeftMenuAction.tab, { isTab, id: type }),
  onSubTab: (key: string | number) => createAction(LeftMenuAction.subTab, String(key)),
  /** The flag as it was when the panels were tapped. */
  isExpanded: (isExp: boolean) => createAction(LeftMenuAction.expand, isExp),
  /** Tells the question list what to list; `attr` only for a sub-tab, as text. */
  onSelect: (isSub: boolean, value: number | null | undefined, attr?: string | number) =>
    createAction<SelectPayload>(LeftMenuAction.select, {
      isSub,
      value,
      ...(attr === undefined ? {} : { attr: String(attr) }),
    }),
};
