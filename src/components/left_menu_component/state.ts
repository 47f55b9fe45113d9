import { type QuestionTypeDTO } from '#/models/question_dto';

/** The left menu of a question list: the category's task types and, for types that have them, their sub-tabs. */
export class LeftMenuState {
  questionTypeList: QuestionTypeDTO[] = [];
  categoryName = '';
  /** One flag for every type with sub-tabs: their panels open and close together. */
  isExp = false;
  /** Key of the chosen sub-tab. */
  sub: string | undefined = undefined;
  /** The type whose pill shows chosen; none while one of its sub-tabs is. */
  id: number | undefined = undefined;
  abbr: string | undefined = undefined;
  /** The chosen type, kept while one of its sub-tabs is chosen: the list's later queries ask for it. */
  typeId: number | undefined = undefined;

  clone(): LeftMenuState {
    return Object.assign(new LeftMenuState(), this);
  }
}

/** A type's sub-tabs as key and label; keys are text, whatever the service sent. */
export function subTabsOf(type: QuestionTypeDTO): { key: string; label: string }[] {
  const attr = type.attr;
  if (!Array.isArray(attr)) return [];
  return attr.flatMap((entry) =>
    entry != null && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.entries(entry).map(([key, label]) => ({ key: String(key), label: String(label ?? '') }))
      : [],
  );
}

export const hasSubTabs = (type: QuestionTypeDTO): boolean => Array.isArray(type.attr);
